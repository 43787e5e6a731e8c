import { toastController } from '@ionic/core/components';
import { appMode, ensureOverlays } from './overlays';
import { readableColor } from './readableColor';

const TOAST_MS = 3000;

let current: HTMLIonToastElement | undefined;
let latest = 0;

/** The floating message near the bottom of the screen; at most one at a time. */
export const ToastView = {
  /** The toast on screen, if any. */
  get visible(): HTMLIonToastElement | undefined {
    return current;
  },

  /** Puts a toast up for 3 s; completes when its time is over. */
  async createView(message: string, backgroundColor: string): Promise<void> {
    await ensureOverlays();
    const ticket = ++latest;
    const toast = await toastController.create({
      message,
      position: 'bottom',
      cssClass: 'app-toast',
      mode: appMode,
      // Each toast's own timer: it takes down this toast and never a later one.
      duration: TOAST_MS,
    });
    // White text needs the darker shade of a bright status colour.
    toast.style.setProperty('--background', readableColor(backgroundColor));
    // A newer toast was asked for while this one was being made: it never shows.
    if (ticket !== latest) return;
    ToastView.dismiss();
    current = toast;
    void toast.onDidDismiss().then(() => {
      if (current === toast) current = undefined;
    });
    await toast.present();
    await toast.onDidDismiss();
  },

  /** Takes down the visible toast; nothing when there is none. */
  dismiss(): void {
    const toast = current;
    if (!toast) return;
    current = undefined;
    void toast.dismiss();
  },
};

export const Toast = {
  /** Replaces any visible toast with this one. Returns at once. */
  show(message: string, backgroundColor: string): void {
    ToastView.dismiss();
    void ToastView.createView(message, backgroundColor);
  },
};
