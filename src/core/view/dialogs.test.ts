/*
 * Opens dialogs through `CommonUi` and `Dialogs`, presses their buttons or taps outside, and
 * checks which callbacks run, in what order and how long after the press. Callbacks append to a
 * log, so one comparison covers both the calls and their order. A typical test waits for the alert
 * to open, presses, settles the dialog's promise and then moves the controlled clock on to catch
 * delayed or unwanted calls.
 */
import './testMocks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUi } from './commonUi';
import { Dialogs } from './dialogs';
import {
  alertButtons,
  opened,
  restoreClock,
  pressAlertButton,
  settle,
  tapOutside,
  tick,
  tickTo,
  useOverlayClock,
} from './testOverlays';

beforeEach(useOverlayClock);
afterEach(() => {
  // Some tests end with their alert still open. It hangs on the document, so the next test's
  // queries would find it unless it is removed here.
  document.querySelectorAll('ion-alert').forEach((a) => a.remove());
  restoreClock();
});

describe('alert', () => {
  it('closes, runs onDismiss, then onDone 500 ms after the press', async () => {
    const log: string[] = [];
    const done = CommonUi.alert('Saved', {
      onDone: () => log.push('done'),
      onDismiss: () => log.push('dismiss'),
    });
    await opened('ion-alert');
    expect(alertButtons().map((b) => b.textContent?.trim())).toEqual(['Ok']);
    pressAlertButton('Ok');
    // The delay is counted from the press, not from the end of closing, so time spent in `settle`
    // does not shift the limits: at 499 ms only the dismissal is logged, at 500 ms the action too.
    const pressedAt = Date.now();
    await settle(done);
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(log).toEqual(['dismiss']);
    await tickTo(pressedAt + 499);
    expect(log).toEqual(['dismiss']);
    await tickTo(pressedAt + 500);
    expect(log).toEqual(['dismiss', 'done']);
  });

  it('closed by a tap outside runs onDismiss and never onDone', async () => {
    const log: string[] = [];
    const done = CommonUi.alert('Saved', {
      onDone: () => log.push('done'),
      onDismiss: () => log.push('dismiss'),
    });
    await opened('ion-alert');
    tapOutside('ion-alert');
    await settle(done);
    // Runs well past the 500 ms delay, so an `onDone` that was wrongly scheduled would show up in
    // the log.
    await tick(2000);
    expect(log).toEqual(['dismiss']);
  });

  it('stays open on a tap outside when the barrier is not dismissible', async () => {
    // The promise is not awaited, because it completes only when the alert closes and this one
    // must stay open.
    void CommonUi.alert('Update', { barrierDismissible: false });
    await opened('ion-alert');
    tapOutside('ion-alert');
    await tick(1000);
    expect(document.querySelectorAll('ion-alert')).toHaveLength(1);
  });

  it('shows the message as plain text', async () => {
    void CommonUi.alert('<b>bold</b>');
    await opened('ion-alert');
    // Parsed markup would leave just "bold" as text content; finding the tags in it proves they
    // were shown literally.
    expect(document.querySelector('ion-alert .alert-message')?.textContent).toBe('<b>bold</b>');
  });
});

describe('messageDialog', () => {
  it('"No" runs noAction at once, before onDismiss, and never onYes', async () => {
    const log: string[] = [];
    const done = CommonUi.messageDialog('Leave?', () => log.push('yes'), 'Title', {
      noAction: () => log.push('no'),
      onDismiss: () => log.push('dismiss'),
    });
    await opened('ion-alert');
    expect(alertButtons().map((b) => b.textContent?.trim())).toEqual(['Yes', 'No']);
    pressAlertButton('No');
    await settle(done);
    // "No" has no delay: its action is already logged when the dialog has settled, ahead of the
    // dismissal. The extra 1000 ms rule out a late "yes".
    expect(log).toEqual(['no', 'dismiss']);
    await tick(1000);
    expect(log).toEqual(['no', 'dismiss']);
  });

  it('"Yes" runs onYes 500 ms after the press, after onDismiss', async () => {
    const log: string[] = [];
    const done = CommonUi.messageDialog('Leave?', () => log.push('yes'), 'Title', {
      onDismiss: () => log.push('dismiss'),
    });
    await opened('ion-alert');
    pressAlertButton('Yes');
    const pressedAt = Date.now();
    await settle(done);
    expect(log).toEqual(['dismiss']);
    await tickTo(pressedAt + 499);
    expect(log).toEqual(['dismiss']);
    await tickTo(pressedAt + 500);
    expect(log).toEqual(['dismiss', 'yes']);
  });

  it('is not closed by a tap outside', async () => {
    void CommonUi.messageDialog('Leave?', () => undefined, 'Title');
    await opened('ion-alert');
    tapOutside('ion-alert');
    await tick(1000);
    expect(document.querySelectorAll('ion-alert')).toHaveLength(1);
  });
});

describe('showOSDialog', () => {
  it('has one button without secondButtonText, even with a second callback', async () => {
    const second = vi.fn();
    // The button's text alone decides whether a second button exists; the callback without it is
    // ignored.
    void Dialogs.showOSDialog(true, 'Ok', () => undefined, 'm', 't', { secondCallback: second });
    await opened('ion-alert');
    expect(alertButtons()).toHaveLength(1);
  });

  it('runs one action for two fast presses', async () => {
    const first = vi.fn();
    void Dialogs.showOSDialog(true, 'Ok', first, 'm', 't');
    await opened('ion-alert');
    const [button] = alertButtons();
    // Both clicks land in the same turn, before the alert can be gone, so only the `pressed` flag
    // in `showOSDialog` stops the second one.
    button?.click();
    button?.click();
    // The action is queued as a microtask, so it has not run yet right after the clicks.
    await tick(100);
    expect(first).toHaveBeenCalledTimes(1);
  });
});
