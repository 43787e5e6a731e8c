import { useEffect } from 'react';
import { IonApp } from '@ionic/react';
import { Provider } from 'jotai';
import { appRouter } from '@/app/routes/appRouter';
import { AppNav } from '@/core/nav/AppNav';
import type { NavRouter } from '@/core/nav/navigator';
import { rootStore } from '@/core/store';
import { Log } from '@/core/utils/log';
import { ErrorBoundary } from './ErrorView';
import { afterFirstPaint } from './firstPaint';
import { observeNavigation } from './navObserver';
import { reloadMaintenanceOnResume } from './resumeReload';
import { installTapToUnfocus } from './tapToUnfocus';
import './rootView.css';

/** Every page in its own error boundary: a failing screen shows the error view, the nav stays. */
export const guardedRouter = (router: NavRouter): NavRouter => ({
  build: (route) => <ErrorBoundary key={route.name}>{router.build(route)}</ErrorBoundary>,
  allows: (route) => router.allows(route),
});

const router = guardedRouter(appRouter);

/** The root of the app: the store, the Ionic root and the page stack, with the app-wide hooks. */
export function RootView() {
  useEffect(() => {
    document.title = 'Orvanta';
    // Push brings the providers and services: it loads after the first paint (this effect
    // runs before the nav has drawn its first page).
    void afterFirstPaint()
      .then(() => import('@/core/managers/pushManager'))
      .then(({ OneSignalManager }) => OneSignalManager.initOneSignal())
      .catch((e: unknown) => Log.e(e, 'push'));
    const stops = [reloadMaintenanceOnResume(), observeNavigation(), installTapToUnfocus()];
    return () => stops.forEach((stop) => stop());
  }, []);
  return (
    <Provider store={rootStore}>
      <IonApp>
        <ErrorBoundary>
          <AppNav router={router} />
        </ErrorBoundary>
      </IonApp>
    </Provider>
  );
}
