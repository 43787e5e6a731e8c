import { alertController, type AlertButton } from '@ionic/core/components';
import { holdActions } from './actionGuard';
import { alertMode, ensureOverlays } from './overlays';

export type OSDialogExtra = {
  /** Without it the dialog has one button, even when secondCallback is given. */
  secondButtonText?: string;
  secondCallback?: () => void;
  /** Marks a notice that a page's own close passes over (`transient-overlay`). */
  transient?: boolean;
  /** Called once the alert is up, with a way to close it from outside (no button action runs). */
  onOpen?: (close: () => void) => void;
};

/** The one platform-styled alert of the app. */
export const Dialogs = {
  /**
   * Opens the alert; a button closes it first and then runs its action. Completes when the
   * alert has closed (by a button, a tap outside when allowed, or the back action), with no value.
   */
  async showOSDialog(
    barrierDismissible: boolean,
    firstButtonText: string | null | undefined,
    firstCallback: () => void,
    message: string,
    title: string,
    extra: OSDialogExtra = {},
  ): Promise<undefined> {
    // The alert opens asynchronously; until it is gone, a second tap on the page must not act
    // (a second confirmation, a second request). Its own buttons are not guarded.
    const release = holdActions();
    try {
      await ensureOverlays();
    } catch (error) {
      release();
      throw error;
    }
    let pressed = false;
    const press = (action?: () => void) => () => {
      // Two fast taps must not run two actions.
      if (pressed) return false;
      pressed = true;
      // The alert starts closing when the handler returns; the action follows it.
      if (action) queueMicrotask(action);
      return true;
    };
    const buttons: AlertButton[] = [
      { text: firstButtonText ?? '', handler: press(firstCallback), cssClass: 'os-dialog-first' },
    ];
    if (extra.secondButtonText !== undefined) {
      buttons.push({
        text: extra.secondButtonText,
        handler: press(extra.secondCallback),
        cssClass: 'os-dialog-second',
      });
    }
    let alert: HTMLIonAlertElement;
    try {
      alert = await alertController.create({
        header: title,
        message,
        buttons,
        backdropDismiss: barrierDismissible,
        mode: alertMode(),
        cssClass: extra.transient ? 'os-dialog transient-overlay' : 'os-dialog',
      });
      await alert.present();
      const shown = alert;
      extra.onOpen?.(() => void shown.dismiss());
      await alert.onDidDismiss();
    } finally {
      release();
    }
    return undefined;
  },
};
