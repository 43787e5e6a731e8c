import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'jotai';
import { modalController } from '@ionic/core/components';
import { rootStore } from '@/core/store';
import { holdActions } from './actionGuard';
import { appMode, ensureOverlays, nameDialog } from './overlays';
import './toolkit.css';

export type DialogFrame = {
  barrierDismissible: boolean;
  /** Inset at the left and right. */
  hpadding: number;
  /** Corner radius of the frame; the toolkit's default when absent. */
  radius?: number;
};

/**
 * Opens a view in a dialog frame from plain code; the view gets a `close` of its own.
 * Completes with the value it closed with (none for a tap outside or the back action).
 */
export async function openDialog(
  content: (close: (result?: unknown) => void) => ReactNode,
  frame: DialogFrame,
): Promise<unknown> {
  // The page under it still takes taps until the frame is up: they must not act meanwhile.
  const release = holdActions();
  try {
    await ensureOverlays();
  } catch (error) {
    release();
    throw error;
  }
  const host = document.createElement('div');
  host.className = 'app-dialog-body';
  const root = createRoot(host);
  const ref: { modal?: HTMLIonModalElement } = {};
  const close = (result?: unknown) => void ref.modal?.dismiss(result);
  root.render(<Provider store={rootStore}>{content(close)}</Provider>);
  let modal: HTMLIonModalElement;
  try {
    modal = await modalController.create({
      component: host,
      backdropDismiss: frame.barrierDismissible,
      cssClass: 'app-dialog',
      mode: appMode,
    });
    ref.modal = modal;
    modal.style.setProperty('--dialog-hpadding', `${frame.hpadding}px`);
    if (frame.radius !== undefined) modal.style.setProperty('--border-radius', `${frame.radius}px`);
    await modal.present();
    nameDialog(modal, host);
  } finally {
    release();
  }
  const { data } = await modal.onDidDismiss();
  root.unmount();
  return data as unknown;
}
