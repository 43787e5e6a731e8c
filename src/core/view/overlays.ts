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
