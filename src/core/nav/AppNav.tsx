import { useEffect, useRef } from 'react';
import { IonNav } from '@ionic/react';
import { routeFromPath } from '@/app/routes/pathMatcher';
import { SplashRoute, type RouteValue } from '@/app/routes/routes';
import { appLifecycle } from '@/core/platform/appLifecycle';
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
 * The root page stack. The first page comes from the address (a reload or a deep link); a path
 * without a page, or a page that needs a record the path cannot carry, opens the splash.
 */
export function AppNav({ router, first }: { router: NavRouter; first?: RouteValue }) {
  const ref = useRef<HTMLIonNavElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    appNavigator.attach(el, router, first ?? routeFromPath(window.location.pathname), SplashRoute);
    const onBack = (ev: Event) =>
      (ev as BackButtonEvent).detail.register(pagesPriority, (next) => {
        if (appNavigator.stack().length > 1) return appNavigator.pop();
        // Nothing left to go back to: the key closes the app, as on any Android app.
        appLifecycle().exitApp();
        next();
      });
    document.addEventListener('ionBackButton', onBack);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      appNavigator.detach();
    };
  }, [router, first]);
  return <IonNav ref={ref} />;
}
