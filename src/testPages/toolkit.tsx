/*
 * Offers one button each for a snack bar, a confirm dialog and a progress overlay, all opened by
 * plain calls and not rendered as part of this page. The dialog and the progress overlay report
 * back through callbacks that set the answer text below the buttons.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { CommonUi } from '@/core/view/commonUi';
import { ProgressDialog } from '@/core/view/progressDialog';
import { ElevatedButton } from '@/core/view/commonViews';

/** Opens the shared overlays from plain code, for the browser checks. */
function Toolkit() {
  const [answer, setAnswer] = useState('none');
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <ElevatedButton
          label="Snack bar"
          onPressed={() => CommonUi.commonMsgs('Your request was sent', { status: true })}
        />
        <ElevatedButton
          label="Confirm"
          onPressed={() =>
            void CommonUi.messageDialog(
              'Do you want to cancel this request?',
              () => setAnswer('yes'),
              'Cancel request',
              { noAction: () => setAnswer('no') },
            )
          }
        />
        <ElevatedButton
          label="Progress"
          onPressed={() => {
            ProgressDialog.showLoading();
            // The overlay stays up for 1.5 seconds before dismissal is requested. `loaded` is set
            // from the callback passed to `dismiss`, not straight from the timer.
            setTimeout(() => ProgressDialog.dismiss(() => setAnswer('loaded')), 1500);
          }}
        />
        <p data-testid="answer">{answer}</p>
      </IonContent>
    </IonPage>
  );
}

export const pages = { toolkit: () => <Toolkit /> };
