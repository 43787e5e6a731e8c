import { lazy, Suspense, type JSX } from 'react';

const NotificationScreen = lazy(() =>
  import('./NotificationScreen').then((m) => ({ default: m.NotificationScreen })),
);

export function NotificationPage(): JSX.Element {
  return (
    <Suspense fallback={null}>
      <NotificationScreen />
    </Suspense>
  );
}
