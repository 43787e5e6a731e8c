/*
 * Checks the action guard in two layers: first bare guards fed with promises the test settles by
 * hand, then a rendered button together with the dialogs that take the app-wide hold. A press
 * counts as dropped when run returns false or the mocked handler's call count stays put. The hold
 * count is module state shared by both layers, so it is reset after each test. The second layer
 * runs on the overlay clock, where time moves through tick.
 */
import './testMocks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ActionGuard, actionsHeld, holdActions, resetActionHolds } from './actionGuard';
import { ElevatedButton } from './commonViews';
import { Dialogs } from './dialogs';
import { ProgressDialog } from './progressDialog';
import { opened, pressAlertButton, restoreClock, tick, useOverlayClock } from './testOverlays';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return; the "!" only tells the type checker so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// A test that fails between taking and releasing a hold would otherwise leave later guards
// dropping their presses.
afterEach(resetActionHolds);

describe('ActionGuard', () => {
  it('drops presses while an async action runs, takes them again once it settled', async () => {
    const guard = new ActionGuard();
    const first = deferred();
    const action = vi.fn(() => first.promise);
    expect(guard.run(action)).toBe(true);
    expect(guard.run(action)).toBe(false);
    expect(guard.busy).toBe(true);
    first.resolve();
    // The guard attached its own handler inside run, before this await, so its flag is already
    // cleared when the test continues.
    await first.promise;
    expect(guard.busy).toBe(false);
    expect(guard.run(() => undefined)).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a failing action frees the guard: a thrown error propagates, a rejection clears too', async () => {
    const guard = new ActionGuard();
    expect(() =>
      guard.run(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(guard.busy).toBe(false);

    // The guard rethrows in its rejection handler, so the promise made by that then call rejects
    // with nobody listening: one unhandled rejection, which is what the listener counts.
    const failing = deferred();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    guard.run(() => failing.promise);
    failing.reject(new Error('refused'));
    await failing.promise.catch(() => undefined);
    // Node reports unhandled rejections only after the microtasks have drained, so a timer turn
    // must pass before the listener is removed.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(guard.busy).toBe(false);
    expect(unhandled).toHaveBeenCalledTimes(1);
  });

  it('a sync action frees the guard on return; the app-wide hold blocks every guard', () => {
    const a = new ActionGuard();
    const b = new ActionGuard();
    const action = vi.fn();
    a.run(action);
    a.run(action);
    expect(action).toHaveBeenCalledTimes(2);

    const release = holdActions();
    expect([a.run(action), b.run(action)]).toEqual([false, false]);
    release();
    // The second release must not count: the hold count goes from 1 to 0 and stays there. At -1,
    // the next hold would only bring it back to 0 and block nothing.
    release();
    expect(actionsHeld()).toBe(false);
    expect(b.run(action)).toBe(true);
  });
});

describe('guarded toolkit', () => {
  beforeEach(useOverlayClock);
  afterEach(() => {
    cleanup();
    document.querySelectorAll('ion-alert, ion-loading').forEach((a) => a.remove());
    restoreClock();
  });

  it('a button pressed twice runs its async action once until it settles', async () => {
    const pending = deferred();
    const onPressed = vi.fn(() => pending.promise);
    render(<ElevatedButton label="Send" onPressed={onPressed} />);
    const button = screen.getByText('Send');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Settling the promise clears the guard's busy state, which re-renders the button, so it
    // happens inside act.
    await act(async () => {
      pending.resolve();
      await pending.promise;
    });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('presses are dropped while a dialog opens and until the wait dialog follow-up ran', async () => {
    const onPressed = vi.fn();
    render(<ElevatedButton label="Out" onPressed={onPressed} />);
    const button = screen.getByText('Out');

    // Not awaited yet: the first press lands before the alert is up, the second while it is open.
    // Both are dropped by the hold, since fireEvent reaches the button directly.
    const closed = Dialogs.showOSDialog(false, 'Yes', () => undefined, 'Sure?', 'Sign out');
    fireEvent.click(button);
    await opened('ion-alert');
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    pressAlertButton('Yes');
    await closed;
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);

    ProgressDialog.showLoading('wait');
    fireEvent.click(button);
    const done = vi.fn();
    ProgressDialog.dismiss(done);
    // At 100 ms the follow-up is still pending and the press is dropped; at 500 ms in total it has
    // run and presses count again.
    await tick(100);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    await tick(400);
    expect(done).toHaveBeenCalledTimes(1);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});
