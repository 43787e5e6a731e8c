import { useCallback, useEffect, useRef, useState, type JSX } from 'react';
import { IonContent } from '@ionic/react';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import { featureSettings } from '@/core/featureSettings';
import { embeddedBrowser } from '@/core/platform/embeddedBrowser';
import { Log } from '@/core/utils/log';
import { asset, ToolkitAssets } from '@/core/view/assets';
import { CommonUi } from '@/core/view/commonUi';
import { followLink } from '@/core/view/html';
import { ProgressDialog, type ProgressDialogInstance } from '@/core/view/progressDialog';
import { bookingHosts, hideHeaderAndFooter, staysOnBooking } from './meetingScripts';
import './info.css';

const t = Application.translate;

/** The booking page in an embedded browser; its own header and footer are hidden. */
function BookingPage({ onFailed }: { onFailed: () => void }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const { url, hosts } = featureSettings().booking;
    let pr: ProgressDialogInstance | undefined;
    const timers: ReturnType<typeof setTimeout>[] = [];
    let live = true;
    const page = embeddedBrowser().open(url, {
      host: el,
      stays: (target) => staysOnBooking(target, url, hosts),
      allowedHosts: bookingHosts(url, hosts),
      leave: (target) => void followLink(target, ['web']),
      events: {
        pageStarted: () => {
          pr = ProgressDialog.getProgress(t('PleaseWait'));
          void pr.show();
        },
        pageFinished: (at) => {
          Log.d(`Page finished loading: ${at}`);
          timers.push(
            setTimeout(() => {
              void pr?.hide();
              // Once the dialog has gone, the page's header, then its footer.
              timers.push(
                setTimeout(() => {
                  if (!live) return;
                  // Script failures (no such element) are not the user's concern.
                  hideHeaderAndFooter(page).catch((e: unknown) =>
                    Log.d(`booking page script: ${String(e)}`),
                  );
                }, 500),
              );
            }, 500),
          );
        },
        loadError: (message) => {
          Log.d(message);
          // No dialog stays up over the error view.
          void pr?.hide();
          timers.push(setTimeout(() => live && onFailed(), 500));
        },
      },
    });
    return () => {
      live = false;
      timers.forEach(clearTimeout);
      void pr?.hide();
      page.close();
    };
  }, [onFailed]);
  return <div ref={host} className="booking-host" data-testid="booking-host" />;
}

/** Books an online meeting on the sales team's calendar; a failed load offers "Retry". */
export function MeetingScreen(): JSX.Element {
  const [failed, setFailed] = useState(false);
  // A new booking page on every retry, at the start address.
  const [attempt, setAttempt] = useState(0);
  const onFailed = useCallback(() => setFailed(true), []);
  return (
    <>
      <PageHeader title={t('OnlineMeeting')} />
      <IonContent scrollY={false} data-testid="meeting-screen">
        {failed ? (
          <div className="info-centre" data-testid="meeting-error">
            <img src={asset(ToolkitAssets.noResult)} alt="" height={200} />
            {CommonUi.elevatedButton(() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }, t('Retry'))}
          </div>
        ) : (
          <BookingPage key={attempt} onFailed={onFailed} />
        )}
      </IonContent>
    </>
  );
}
