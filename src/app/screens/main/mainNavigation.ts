import { Application } from '@/core/application';
import { rootStore } from '@/core/store';
import { CommonUi } from '@/core/view/commonUi';
import { activeTabAtom, mainScreensMountedAtom, mainTabs } from './mainTabs';
import { clearTicks, tickedPayments } from './paymentSelection';

const t = Application.translate;

const setTab = (index: number): void => {
  if (index >= 0 && index < mainTabs.length) rootStore.set(activeTabAtom, index);
};

/**
 * Switches the signed-in main screen to a tab (0 Home, 1 Payments, 2 Services, 3 MyRequests,
 * 4 MyProfile). Ticked payments are dropped only after the user agrees; the question is asked
 * also for the tab already shown. Does nothing while no signed-in main screen is mounted.
 */
export function gotoTab(index: number): void {
  if (rootStore.get(mainScreensMountedAtom) === 0) return;
  if (tickedPayments().length === 0) {
    setTab(index);
  } else {
    void CommonUi.messageDialog(
      t('SelectionGone'),
      () => {
        clearTicks();
        setTab(index);
      },
      t('Selection'),
    );
  }
  CommonUi.hideKeyboard();
}

/** A second back press on Home within this time leaves the main screen. */
export const doubleTapMs = 1000;

/**
 * The main screen's answer to the back key while it is the top page and its drawer is closed
 * (an open drawer takes the key first). `leave` passes the key on: the page is left, or on the
 * root page the app closes.
 */
export class MainBackKey {
  private presses = 0;

  constructor(private readonly toast: (message: string) => void) {}

  press(leave: () => void): void {
    if (rootStore.get(activeTabAtom) !== 0) {
      gotoTab(0);
      return;
    }
    this.toast(t('DoubleTap'));
    this.presses += 1;
    if (this.presses >= 2) {
      leave();
      return;
    }
    setTimeout(() => (this.presses = 0), doubleTapMs);
  }
}

export const doubleTapToast = (message: string): void =>
  CommonUi.commonMsgs(message, { isSnackBar: false, color: '#000000' });
