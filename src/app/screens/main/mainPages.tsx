import { lazy, Suspense, type JSX } from 'react';
import type { Route } from '@/app/routes/routes';

const MainScreen = lazy(() => import('./MainScreen').then((m) => ({ default: m.MainScreen })));
const MainGuestScreen = lazy(() =>
  import('./MainGuestScreen').then((m) => ({ default: m.MainGuestScreen })),
);

export function MainPage({ route }: { route: Route<'MainRoute'> }): JSX.Element {
  return (
    <Suspense fallback={null}>
      <MainScreen route={route} />
    </Suspense>
  );
}

export function MainGuestPage(): JSX.Element {
  return (
    <Suspense fallback={null}>
      <MainGuestScreen />
    </Suspense>
  );
}
