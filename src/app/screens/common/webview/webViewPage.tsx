import { lazy, Suspense, type JSX } from 'react';
import type { Route } from '@/app/routes/routes';

const WebViewScreen = lazy(() =>
  import('./WebViewScreen').then((m) => ({ default: m.WebViewScreen })),
);

export function WebViewPage({ route }: { route: Route<'WebViewRoute'> }): JSX.Element {
  return (
    <Suspense fallback={null}>
      <WebViewScreen args={route.args} />
    </Suspense>
  );
}
