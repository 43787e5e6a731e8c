/*
 * Tests tab switching and the back key against the real store and tab atoms, with the payment
 * selection and the dialog replaced. Each test starts on Home with one main screen mounted, no
 * ticks and a dialog that answers yes. Results are read from the active tab, the recorded
 * questions and the call counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootStore } from '@/core/store';
import { CommonUi } from '@/core/view/commonUi';
import { activeTabAtom, mainScreensMountedAtom } from './mainTabs';

/**
 * The mock hands out this very array, so a test ticks a payment by pushing into it and the setup
 * empties it in place.
 */
const ticked: unknown[] = [];
/**
 * Only counts the calls: ticks stay in the array even after a yes.
 */
const cleared = vi.fn();
vi.mock('./paymentSelection', () => ({
  tickedPayments: () => ticked,
  clearTicks: () => cleared(),
}));

/**
 * Loaded once the array and the counter exist; its selection functions come from the mock above.
 */
const { gotoTab, MainBackKey } = await import('./mainNavigation');

let answer: 'yes' | 'no';
let asked: [string, string][];
beforeEach(() => {
  ticked.length = 0;
  cleared.mockClear();
  asked = [];
  answer = 'yes';
  vi.spyOn(CommonUi, 'hideKeyboard').mockImplementation(() => {});
  // Answers before it returns, so a test can check the tab right after gotoTab. The title is
  // recorded first, although it is the last argument.
  vi.spyOn(CommonUi, 'messageDialog').mockImplementation((message, onYes, title) => {
    asked.push([title, message]);
    if (answer === 'yes') onYes();
    return Promise.resolve();
  });
  // With a count of 0 gotoTab would return at once and no test could see a switch.
  rootStore.set(mainScreensMountedAtom, 1);
  rootStore.set(activeTabAtom, 0);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // The store is shared, so the mount count must not leak out of a test.
  rootStore.set(mainScreensMountedAtom, 0);
});

const tab = () => rootStore.get(activeTabAtom);

describe('gotoTab', () => {
  it('switches at once without ticks and closes the keyboard', () => {
    gotoTab(2);
    expect(tab()).toBe(2);
    expect(asked).toEqual([]);
    expect(CommonUi.hideKeyboard).toHaveBeenCalledTimes(1);
  });

  it('with ticks asks first: yes clears and switches, no keeps tab and ticks', () => {
    ticked.push({});
    answer = 'no';
    gotoTab(1);
    expect([tab(), cleared.mock.calls.length]).toEqual([0, 0]);
    answer = 'yes';
    gotoTab(1);
    expect([tab(), cleared.mock.calls.length]).toEqual([1, 1]);
    expect(asked).toEqual([
      ['Selection', 'Your selected payments will be cleared. Do you want to continue?'],
      ['Selection', 'Your selected payments will be cleared. Do you want to continue?'],
    ]);
  });

  it('asks also for the tab already shown', () => {
    rootStore.set(activeTabAtom, 1);
    ticked.push({});
    answer = 'no';
    gotoTab(1);
    expect(asked).toHaveLength(1);
  });

  // The mount check comes before the look at the ticks, so not even the question appears.
  it('does nothing while no signed-in main screen is mounted', () => {
    rootStore.set(mainScreensMountedAtom, 0);
    ticked.push({});
    gotoTab(3);
    expect([tab(), asked.length]).toEqual([0, 0]);
  });
});

describe('back key on the main screen', () => {
  const setup = () => {
    // Must come before the first press, whose reset timer would otherwise run on the real clock.
    vi.useFakeTimers();
    const toasts: string[] = [];
    const leave = vi.fn();
    const key = new MainBackKey((m) => toasts.push(m));
    return { key, toasts, leave };
  };

  it('on Home: the first press tells, a second within a second leaves', () => {
    const { key, toasts, leave } = setup();
    key.press(leave);
    expect(leave).not.toHaveBeenCalled();
    // At 999 ms the reset has not run, so the second press raises the count to 2 and leaves. The
    // toast comes before that check, hence two messages.
    vi.advanceTimersByTime(999);
    key.press(leave);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['Press back again to exit', 'Press back again to exit']);
  });

  it('on Home: a second press after a second tells again and stays', () => {
    const { key, toasts, leave } = setup();
    key.press(leave);
    // At exactly 1000 ms the timer sets the count back to 0, so the next press counts as a first
    // one.
    vi.advanceTimersByTime(1000);
    key.press(leave);
    expect(leave).not.toHaveBeenCalled();
    expect(toasts).toHaveLength(2);
  });

  it('on another tab goes to Home, asking first when payments are ticked', () => {
    const { key, toasts, leave } = setup();
    rootStore.set(activeTabAtom, 3);
    key.press(leave);
    expect(tab()).toBe(0);
    rootStore.set(activeTabAtom, 1);
    ticked.push({});
    // A refusal keeps tab 1 and its ticks. Away from Home the key returns before the toast and the
    // press count, so neither toast nor leave is called.
    answer = 'no';
    key.press(leave);
    expect([tab(), asked.length, cleared.mock.calls.length]).toEqual([1, 1, 0]);
    expect([toasts.length, leave.mock.calls.length]).toEqual([0, 0]);
  });
});
