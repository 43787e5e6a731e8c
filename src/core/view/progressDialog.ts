import { createElement, type JSX } from 'react';
import { loadingController } from '@ionic/core/components';
import { Application } from '@/core/application';
import { Log } from '@/core/utils/log';
import { holdActions } from './actionGuard';
import { later } from './later';
import { appMode, ensureOverlays } from './overlays';
import { InlineProgress } from './progressPanel';

/** One opening of the app-wide wait dialog. */
export class ProgressDialogInstance {
  private el: HTMLIonLoadingElement | undefined;
  private started = false;
  private presented = false;
  private closed = false;
  private hideAsked = false;
  // Taps on the page are dropped from the call to show until the dialog is gone.
  private release: (() => void) | undefined;

  constructor(readonly message: string) {}

  /** Whether this dialog is up (opening or open) and not yet asked to close. */
  get isShowing(): boolean {
    return this.started && !this.closed && !this.hideAsked;
  }

  /** Opens the dialog; false when this instance was already opened or opening failed. */
  async show(): Promise<boolean> {
    if (this.started) return false;
    this.started = true;
    this.release = holdActions();
    try {
      await ensureOverlays();
      const el = await loadingController.create({
        message: this.message,
        spinner: 'circular',
        backdropDismiss: true,
        cssClass: 'progress-dialog',
        mode: appMode,
      });
      void el.onDidDismiss().then(() => {
        this.closed = true;
        this.release?.();
      });
      if (this.hideAsked) {
        // Asked to close before it could open: it never shows.
        el.remove();
        this.closed = true;
        this.release?.();
        return false;
      }
      this.el = el;
      await el.present();
      this.presented = true;
      // A fast answer asked to close it while it was opening: close it now, not never.
      if (this.hideAsked) void el.dismiss();
      return true;
    } catch (error) {
      this.closed = true;
      this.release?.();
      Log.d('Exception while showing the dialog');
      Log.d(String(error));
      return false;
    }
  }

  /** Closes the dialog (at once, or as soon as it has opened); false when none is up. */
  async hide(): Promise<boolean> {
    if (!this.isShowing) return false;
    this.hideAsked = true;
    this.release?.();
    if (!this.presented || !this.el) return true;
    try {
      await this.el.dismiss();
      return true;
    } catch (error) {
      Log.d('Seems there is an issue hiding dialog');
      Log.d(String(error));
      return false;
    }
  }
}

let pr: ProgressDialogInstance | undefined;

/** The one wait dialog of the app, driven by screens around their requests. */
export const ProgressDialog = {
  /** The latest instance (none before the first use). */
  get pr(): ProgressDialogInstance | undefined {
    return pr;
  },

  /** Replaces any dialog that is up with a new, not yet opened one. */
  getProgress(message: string): ProgressDialogInstance {
    if (pr) void pr.hide();
    pr = new ProgressDialogInstance(message);
    return pr;
  },

  /** Puts the wait dialog up (closing any earlier one). Returns at once. */
  showLoading(msg?: string): void {
    void ProgressDialog.getProgress(msg ?? Application.translate('PleaseWait')).show();
  },

  /**
   * Closes the dialog; `done` runs 500 ms later, also when no dialog was ever up. Guarded taps
   * stay dropped until `done` has run, so the follow-up cannot be raced by a second press.
   */
  dismiss(done?: () => void): void {
    const release = done ? holdActions() : undefined;
    if (!pr) Log.e('Progress null');
    else void pr.hide();
    if (done && release) {
      later(() => {
        release();
        done();
      }, 500);
    }
  },

  /** The same panel drawn inline, as a screen's loading view (it closes a dialog that is up). */
  buildLoading(msg?: string): JSX.Element {
    return createElement(InlineProgress, { msg: msg ?? Application.translate('PleaseWait') });
  },
};
