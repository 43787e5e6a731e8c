import { menuController } from '@ionic/core/components';

type Dismissible = HTMLElement & { dismiss(): Promise<boolean> };

const overlayTags = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker, ion-popover';

/** The overlay shown on top (a dialog, sheet, progress or modal), if any. */
export function topOverlay(): Dismissible | undefined {
  const shown = [...document.querySelectorAll<Dismissible>(overlayTags)].filter(
    (o) => !o.classList.contains('overlay-hidden') && typeof o.dismiss === 'function',
  );
  return shown.at(-1);
}

/** Closes the top overlay, else an open side menu; false when there was neither. */
export async function closeTopLayer(): Promise<boolean> {
  const overlay = topOverlay();
  if (overlay) {
    await overlay.dismiss();
    return true;
  }
  if (await menuController.isOpen()) {
    await menuController.close();
    return true;
  }
  return false;
}
