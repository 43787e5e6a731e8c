import { IonIcon } from '@ionic/react';
import { IonButton } from '@/core/view/ion/IonButton';
import { close } from 'ionicons/icons';
import { CreateProfileRoute } from '@/app/routes/routes';
import { Application } from '@/core/application';
import { topOverlay } from '@/core/nav/overlays';
import { asset } from '@/core/view/assets';
import { CommonUi } from '@/core/view/commonUi';
import './profileChooser.css';

const t = Application.translate;

/**
 * Overlays sit above the page stack, so the wizard could not show over an open dialog: the
 * dialog (or sheet) holding this view steps aside while the wizard is open and comes back
 * when the wizard is popped, as if the page had been pushed on top of it.
 */
async function pushOver(): Promise<void> {
  // The button was pressed, so the overlay holding this view is the top one.
  const overlay = topOverlay();
  overlay?.classList.add('overlay-hidden');
  try {
    await Application.navigatePush(CreateProfileRoute);
  } finally {
    overlay?.classList.remove('overlay-hidden');
  }
}

/** Asks a user without an active profile to create one. */
function ActiveProfileDialogView() {
  return (
    <div className="active-profile" data-testid="active-profile">
      <IonButton
        className="active-profile-close"
        fill="clear"
        color="dark"
        aria-label={t('Close')}
        onClick={() => void Application.pop()}
      >
        <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
      </IonButton>
      <div className="active-profile-icon">
        <img src={asset('assets/svgs/manage_profile.svg')} alt="" width={36} height={36} />
      </div>
      <h2 className="active-profile-title">{t('Pleaseactiveyourprofile')}</h2>
      <p className="active-profile-msg">{t('PleaseactiveyourprofileMsg')}</p>
      {CommonUi.elevatedButton(() => void pushOver(), t('ActiveProfile'), {
        radius: 20,
        minWidth: 200,
      })}
    </div>
  );
}

export const ActiveProfileDialog = Object.assign(ActiveProfileDialogView, {
  /** Shows the prompt in a dialog; completes when it has closed. */
  show(): Promise<void> {
    return CommonUi.dialog(<ActiveProfileDialogView />, { radius: 10 });
  },
});
