export {
  SafeHtml,
  Element,
  findElements,
  type SafeHtmlProps,
  type TagContext,
  type TagRule,
} from './SafeHtml';
export { isAllowedFrame, sanitizeHtml, type FramePolicy, type SanitizeOptions } from './sanitize';
export { followLink, type LinkKind } from './links';
