import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'jotai';
import { modalController } from '@ionic/core/components';
import { rootStore } from '@/core/store';
import { ensureOverlays, nameDialog } from '@/core/view/overlays';

/**
 * Opens a view in a bottom sheet; the view gets a `close` of its own. Completes with the value it
 * closed with (none for a swipe down, a tap outside or the back action).
 */
export async function openSheet(
  content: (close: (result?: unknown) => void) => ReactNode,
): Promise<unknown> {
  await ensureOverlays();
  const host = document.createElement('div');
  host.className = 'app-sheet-body';
  host.style.height = '100%';
  host.style.overflowY = 'auto';
  const root = createRoot(host);
  const modal = await modalController.create({
    component: host,
    breakpoints: [0, 0.6, 1],
    initialBreakpoint: 0.6,
  });
  const close = (result?: unknown) => void modal.dismiss(result);
  root.render(<Provider store={rootStore}>{content(close)}</Provider>);
  await modal.present();
  nameDialog(modal, host);
  const { data } = await modal.onDidDismiss();
  root.unmount();
  return data as unknown;
}
