import { useEffect } from 'react';
import { IonContent } from '@ionic/react';
import { fonts } from '@/app/style/style';
import { Application } from '@/core/application';
import { holdLinkPages, releaseLinkPages } from '@/core/managers/dynamicLinks';
import { removeAppShell } from '@/core/startup/appShell';
import { splashLeft } from '@/core/startup/unauthorized';
import { Log } from '@/core/utils/log';
import { asset } from '@/core/view/assets';
import { SplashClipSlot } from './splash/SplashClipSlot';
import type { SplashScope } from './splash/splashFlow';
import './splash/splash.css';

/** The first route: starts the start-up requests and the preloads, then opens the first screen. */
export function SplashScreen() {
  useEffect(() => {
    // The page's own first look goes once this one has painted under it.
    removeAppShell();
    let alive = true;
    holdLinkPages();
    const scope: SplashScope = {
      alive: () => alive,
      left: () => {
        alive = false;
        releaseLinkPages();
        splashLeft();
      },
    };
    // The toolkit and the flow (services, records) arrive after the splash has painted.
    void Promise.all([import('@/core/view/commonUi'), import('./splash/splashFlow')])
      .then(([{ CommonUi }, { start, preload }]) => {
        if (!alive) return;
        void CommonUi.checkInternet().catch((e: unknown) => Log.e(e, 'checkInternet'));
        start(scope);
        preload();
      })
      .catch((e: unknown) => Log.e(e, 'splash'));
    return () => {
      alive = false;
    };
  }, []);

  return (
    <IonContent className="splash-page" fullscreen scrollY={false}>
      <div className="splash-stack">
        <div className="splash-layer">
          <SplashClipSlot />
        </div>
        <div className="splash-layer splash-shade" />
        <div className="splash-front">
          <h1 data-testid="first-page" style={{ fontFamily: fonts.rirov }}>
            {Application.translate('WelcomeTo')}
          </h1>
          <img src={asset('assets/svgs/logo.svg')} alt="Logo" width={200} height={200} />
        </div>
      </div>
    </IonContent>
  );
}
