import { useEffect, useState, type JSX } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { makeAppRouter } from '@/app/routes/appRouter';
import { pages as appPages } from '@/app/routes/pages';
import * as R from '@/app/routes/routes';
import { routeFromPath } from '@/app/routes/pathMatcher';
import { Application } from '@/core/application';
import { Session } from '@/core/managers/session';
import { userManager } from '@/core/managers/userManager';
import { AppNav } from '@/core/nav/AppNav';
import { appNavigator } from '@/core/nav/navigator';

type RoutesHook = {
  Application: typeof Application;
  R: typeof R;
  signIn(on: boolean): Promise<void>;
  stack(): string[];
  top(): R.RouteValue | undefined;
  /** Starts the page stack again from a path, as a reload would. */
  restart(path: string): void;
  alert(): Promise<void>;
};

declare global {
  interface Window {
    __routes?: RoutesHook;
  }
}

/** A page that opens a route with a callback and shows how often it was called. */
function OpenerPage(): JSX.Element {
  const [count, setCount] = useState(0);
  return (
    <IonContent className="ion-padding">
      <h1 data-testid="route-name">Opener</h1>
      <p data-testid="count">{count}</p>
      <IonButton
        onClick={() =>
          void Application.navigatePush(
            R.PaymentMethodRoute({ onSelected: () => setCount((c) => c + 1) }),
          )
        }
      >
        choose card
      </IonButton>
    </IonContent>
  );
}

const router = makeAppRouter({ ...appPages, DocumentsRoute: () => <OpenerPage /> });

function Harness() {
  const [start, setStart] = useState({ route: R.SplashRoute as R.RouteValue, n: 0 });
  useEffect(() => {
    window.__routes = {
      Application,
      R,
      async signIn(on) {
        // The stored state loads on first use; let it land before setting the flag over it.
        await userManager().initState();
        Session.isLogedIn = on;
      },
      stack: () => appNavigator.stack().map((r) => r.name),
      top: () => appNavigator.stack().at(-1),
      restart: (path) => setStart((s) => ({ route: routeFromPath(path), n: s.n + 1 })),
      async alert() {
        defineAlert();
        const a = await alertController.create({ header: 'test alert', buttons: ['x'] });
        await a.present();
      },
    };
  }, []);
  return <AppNav key={start.n} router={router} first={start.route} />;
}

export const pages = { routes: () => <Harness /> };
