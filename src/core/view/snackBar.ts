import { toastController } from '@ionic/core/components';
import { appMode, ensureOverlays } from './overlays';
import { readableColor } from './readableColor';

const SNACK_MS = 5000;

let current: HTMLIonToastElement | undefined;
let latest = 0;

/** The bar across the bottom of the page that reports the outcome of an action. */
export const SnackBar = {
  /** Shows the message for 5 s; a newer bar takes the place of one still showing. */
  async show(message: string, color: string): Promise<void> {
    await ensureOverlays();
    const ticket = ++latest;
    const bar = await toastController.create({
      message,
      position: 'bottom',
      cssClass: 'app-snack-bar',
      mode: appMode,
      duration: SNACK_MS,
    });
    // White text needs the darker shade of a bright status colour.
    bar.style.setProperty('--background', readableColor(color));
    if (ticket !== latest) return;
    const previous = current;
    current = bar;
    if (previous) void previous.dismiss();
    void bar.onDidDismiss().then(() => {
      if (current === bar) current = undefined;
    });
    await bar.present();
  },

  /**
   * Takes down the bar showing, and one still being made: a new attempt or an opened picker
   * must not sit under the outcome of the last one.
   */
  dismiss(): void {
    latest++;
    const shown = current;
    current = undefined;
    if (shown) void shown.dismiss();
  },
};
