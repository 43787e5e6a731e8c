/*
 * Puts the signed-in and the guest main screen behind separate dynamic imports, so that neither is
 * bundled into the modules that import these wrappers.
 */
import type { JSX } from 'react';
import type { Route } from '@/app/routes/routes';
import { lazyPage } from '@/core/view/lazyPage';

const MainScreen = lazyPage(() => import('./MainScreen').then((m) => m.MainScreen));
const MainGuestScreen = lazyPage(() => import('./MainGuestScreen').then((m) => m.MainGuestScreen));

export function MainPage({ route }: { route: Route<'MainRoute'> }): JSX.Element {
  return <MainScreen route={route} />;
}

export function MainGuestPage(): JSX.Element {
  return <MainGuestScreen />;
}
