import { useEffect, useState, type JSX } from 'react';
import { IonContent } from '@ionic/react';
import { IonButton } from '@/core/view/ion/IonButton';
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { makeAppRouter } from '@/app/routes/appRouter';
import { pages as appPages } from '@/app/routes/pages';
import * as R from '@/app/routes/routes';
import { Application } from '@/core/application';
import { ProfileManager } from '@/core/managers/profileManager';
import { reloadUser } from '@/core/managers/reloadUser';
import { Session } from '@/core/managers/session';
import { userManager } from '@/core/managers/userManager';
import { AppNav } from '@/core/nav/AppNav';
import { appNavigator } from '@/core/nav/navigator';
import { accountService } from '@/provider/accountServiceProvider';

type RoutesHook = {
  Application: typeof Application;
  R: typeof R;
  /** Signs the sandbox's owner in (with its token and profiles), or only clears the flag. */
  signIn(on: boolean): Promise<void>;
  top(): R.RouteValue | undefined;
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
      <h1 data-testid="opener">Opener</h1>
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

/**
 * The real splash moves on to another screen after its delay; the stack tests keep a still one
 * at the bottom so that every stack they check is the one their operations left.
 */
function StillSplash(): JSX.Element {
  return (
    <IonContent className="ion-padding">
      <h1 data-testid="first-page">SplashRoute</h1>
    </IonContent>
  );
}

const router = makeAppRouter({
  ...appPages,
  SplashRoute: () => <StillSplash />,
  DocumentsRoute: () => <OpenerPage />,
});

/** A real sign-in, so that screens opened by the tests load their data as for a user. */
async function signInOwner(): Promise<void> {
  await new Promise<void>(
    (resolve, reject) =>
      void accountService().userLogin(
        (message) => reject(new Error(`sign-in refused: ${message}`)),
        { emailAddress: 'owner@example.com', password: 'Passw0rd!' },
        () => resolve(),
      ),
  );
  reloadUser();
  ProfileManager.selectDefultProfile();
}

function Harness() {
  useEffect(() => {
    window.__routes = {
      Application,
      R,
      async signIn(on) {
        // The stored state loads on first use; let it land before setting the flag over it.
        await userManager().initState();
        if (on) await signInOwner();
        else Session.isLogedIn = false;
      },
      top: () => appNavigator.stack().at(-1),
      async alert() {
        defineAlert();
        const a = await alertController.create({ header: 'test alert', buttons: ['x'] });
        await a.present();
      },
    };
  }, []);
  return <AppNav router={router} first={R.SplashRoute} />;
}

export const pages = { routes: () => <Harness /> };
