import { useEffect, useRef } from 'react';
import { IonNav } from '@ionic/react';
import { routeFromPath } from '@/app/routes/pathMatcher';
import { SplashRoute, type RouteValue } from '@/app/routes/routes';
import { appLifecycle } from '@/core/platform/appLifecycle';
import { rememberOpenedAt } from '@/core/startup/returnAddress';
import { installBrowserBack } from './browserBack';
import { appNavigator, type NavRouter } from './navigator';

type BackButtonEvent = CustomEvent<{
  register(
    priority: number,
    handler: (processNextHandler: () => void) => Promise<unknown> | void,
  ): void;
}>;

/** Below overlays (100) and menus (99), like Ionic's own outlets. */
const pagesPriority = 0;

/**
 * The root page stack. Every cold start opens the splash, so that the start-up sequence and its
 * decision run; the address it was opened at (a reload, a typed path) is kept for the splash to
 * go on to. A `first` page (test pages) opens directly.
 */
export function AppNav({ router, first }: { router: NavRouter; first?: RouteValue }) {
  const ref = useRef<HTMLIonNavElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (!first) rememberOpenedAt(routeFromPath(window.location.pathname));
    appNavigator.attach(el, router, first ?? SplashRoute, SplashRoute);
    const onBack = (ev: Event) =>
      (ev as BackButtonEvent).detail.register(pagesPriority, (next) => {
        if (appNavigator.stack().length > 1) return appNavigator.pop();
        // Nothing left to go back to: the key closes the app, as on any Android app.
        appLifecycle().exitApp();
        next();
      });
    document.addEventListener('ionBackButton', onBack);
    const stopBrowserBack = installBrowserBack();
    return () => {
      stopBrowserBack();
      document.removeEventListener('ionBackButton', onBack);
      appNavigator.detach();
    };
  }, [router, first]);
  return <IonNav ref={ref} />;
}
