/*
 * Loads the web view screen on first use and hands it the route's arguments.
 */
import type { JSX } from 'react';
import type { Route } from '@/app/routes/routes';
import { lazyPage } from '@/core/view/lazyPage';

const WebViewScreen = lazyPage(() => import('./WebViewScreen').then((m) => m.WebViewScreen));

export function WebViewPage({ route }: { route: Route<'WebViewRoute'> }): JSX.Element {
  return <WebViewScreen args={route.args} />;
}
