// Only the parts of the SDK the crash reporter calls, by name: a namespace import would bring
// every export along (session replay, user feedback) into the chunk.
export { init as capacitorInit, captureEvent, captureException } from '@sentry/capacitor';
export { init as reactInit, breadcrumbsIntegration } from '@sentry/react';
