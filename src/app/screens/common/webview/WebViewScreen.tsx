import { useEffect, useRef, useState, type JSX } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { WebViewRouteArgs } from '@/app/routes/routeArgs';
import { Application } from '@/core/application';
import { browser } from '@/core/platform/browser';
import { runtime } from '@/core/platform/runtime';
import { Log } from '@/core/utils/log';
import { CommonUi } from '@/core/view/commonUi';
import { ProgressDialog } from '@/core/view/progressDialog';
import type { ProgressDialogInstance } from '@/core/view/progressDialog';
import { webPageAddress } from './webPageAddress';
import './webView.css';

const t = Application.translate;

type Shown = 'loading' | 'page' | 'failed';

/** Whether the page's server answers at all: a frame shows no error of its own. */
async function reachable(url: string): Promise<boolean> {
  try {
    await fetch(url, { mode: 'no-cors', credentials: 'omit', referrerPolicy: 'no-referrer' });
    return true;
  } catch {
    return false;
  }
}

/** A message in place of the page, with the way back (and a retry when it may help). */
function Notice({ text, retry }: { text: string; retry?: () => void }): JSX.Element {
  return (
    <div className="web-view-notice" role="alert" data-testid="web-view-notice">
      <p>{text}</p>
      {retry && CommonUi.elevatedButton(retry, t('Retry'))}
      {CommonUi.textButton(() => void Application.pop(), t('Back'))}
    </div>
  );
}

/**
 * A web page full screen. The page gets no access to the app: on a phone it opens in the
 * system's in-app browser; in a browser build it runs in a sandboxed frame with an origin of its
 * own (scripts and forms allowed, no access to the app's storage or window).
 */
export function WebViewScreen({ args }: { args: WebViewRouteArgs }): JSX.Element {
  const url = webPageAddress(args.url);
  const pr = useRef<ProgressDialogInstance | undefined>(undefined);

  const pageStarted = () => {
    pr.current = ProgressDialog.getProgress(Application.translate('PleaseWait'));
    void pr.current.show();
  };
  const pageFinished = () => void pr.current?.hide();

  const [shown, setShown] = useState<Shown>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!url) {
      Log.captureException(new Error('refused a web page that is not https'), 'WebViewScreen');
      return;
    }
    if (runtime.isNative) {
      // The in-app browser is a page of its own: this one makes way for it.
      void browser()
        .open(url)
        .catch((e: unknown) => Log.e(e, 'WebViewScreen'))
        .finally(() => void Application.pop());
      return;
    }
    let live = true;
    pageStarted();
    void reachable(url).then((ok) => {
      if (!live) return;
      if (!ok) pageFinished();
      setShown(ok ? 'page' : 'failed');
    });
    // A page left before it finished loading must not leave its dialog up.
    return () => {
      live = false;
      pageFinished();
    };
  }, [url, attempt]);

  const retry = () => {
    setShown('loading');
    setAttempt((n) => n + 1);
  };

  return (
    <IonContent scrollY={false}>
      <div className="web-view-page">
        {!url && <Notice text={t('WebPageRefused')} />}
        {url && shown === 'failed' && <Notice text={t('WebPageFailed')} retry={retry} />}
        {url && shown === 'page' && !runtime.isNative && (
          <iframe
            className="web-view-frame"
            data-testid="web-view-frame"
            title={args.title || url}
            src={url}
            sandbox="allow-scripts allow-forms"
            referrerPolicy="no-referrer"
            allow=""
            onLoad={pageFinished}
          />
        )}
        <button
          type="button"
          className="web-view-back"
          aria-label={t('Back')}
          data-testid="web-view-back"
          onClick={() => void Application.pop()}
        >
          <IonIcon aria-hidden="true" icon={arrowBack} />
        </button>
      </div>
    </IonContent>
  );
}
