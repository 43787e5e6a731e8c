import { menuController } from '@ionic/core/components';

type Dismissible = HTMLElement & { dismiss(): Promise<boolean> };

const overlayTags = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker, ion-popover';

/**
 * Overlays that are not the page's own: the wait dialog, the offline notice (it closes itself)
 * and any overlay already on its way out. A page closing itself after a success passes over them.
 */
function isTransient(o: Dismissible): boolean {
  return (
    o.tagName === 'ION-LOADING' ||
    o.classList.contains('transient-overlay') ||
    (o as { presented?: boolean }).presented === false
  );
}

/** The overlay shown on top (a dialog, sheet, progress or modal), if any. */
export function topOverlay(opts: { skipTransient?: boolean } = {}): Dismissible | undefined {
  const shown = [...document.querySelectorAll<Dismissible>(overlayTags)].filter(
    (o) =>
      !o.classList.contains('overlay-hidden') &&
      typeof o.dismiss === 'function' &&
      !(opts.skipTransient && isTransient(o)),
  );
  return shown.at(-1);
}

/**
 * Closes the page's top overlay (a dialog, sheet or modal it opened), else an open side menu;
 * false when there was neither. Transient overlays are passed over: they are nobody's to close.
 */
export async function closeTopLayer(): Promise<boolean> {
  const overlay = topOverlay({ skipTransient: true });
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
