import { runtime } from '@/core/platform/runtime';

let defining: Promise<void> | undefined;

/**
 * The overlays are opened from plain code through Ionic's controllers, which need their
 * elements registered; the React wrappers would only do that once a view renders them.
 * Loaded on the first overlay, so that the first screen does not carry them.
 */
export function ensureOverlays(): Promise<void> {
  defining ??= Promise.all([
    import('@ionic/core/components/ion-alert.js'),
    import('@ionic/core/components/ion-loading.js'),
    import('@ionic/core/components/ion-modal.js'),
    import('@ionic/core/components/ion-toast.js'),
  ]).then((modules) => modules.forEach((m) => m.defineCustomElement()));
  return defining;
}

/**
 * The app's own mode, given to every overlay: one opened from plain code before (or outside)
 * the app root has set Ionic up would otherwise get no mode and none of its styles.
 */
export const appMode = 'md' as const;

/** Alerts look native: the iOS style on iOS, Material elsewhere. */
export const alertMode = (): 'ios' | 'md' => (runtime.name === 'ios' ? 'ios' : 'md');

/**
 * A dialog needs a name for a screen reader: the dialog's first heading or line of text. The
 * framed view is the app's own, drawn into the modal's host, so the name is read off it once
 * shown.
 */
export function nameDialog(modal: HTMLElement, body: HTMLElement): void {
  const heading = body.querySelector('h1, h2, h3, [role=heading], ion-title');
  // jsdom draws no text, so it has no innerText.
  const lines = ((body.innerText as string | undefined) ?? body.textContent ?? '').split('\n');
  const text = (heading?.textContent ?? lines.find((l) => l.trim()) ?? '').trim().slice(0, 80);
  const frame = modal.shadowRoot?.querySelector('[role=dialog]');
  if (text && frame && !frame.hasAttribute('aria-label')) frame.setAttribute('aria-label', text);
}
