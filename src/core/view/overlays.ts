import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { runtime } from '@/core/platform/runtime';

let defined = false;

/**
 * The overlays are opened from plain code through Ionic's controllers, which need their
 * elements registered; the React wrappers would only do that once a view renders them.
 */
export function ensureOverlays(): void {
  if (defined) return;
  defineAlert();
  defineLoading();
  defineModal();
  defineToast();
  defined = true;
}

/**
 * The app's own mode, given to every overlay: one opened from plain code before (or outside)
 * the app root has set Ionic up would otherwise get no mode and none of its styles.
 */
export const appMode = 'md' as const;

/** Alerts look native: the iOS style on iOS, Material elsewhere. */
export const alertMode = (): 'ios' | 'md' => (runtime.name === 'ios' ? 'ios' : 'md');
