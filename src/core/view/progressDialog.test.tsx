/*
 * Runs the app-wide wait dialog through its openings and closings, stepping the clock by hand. The
 * cases cover closing at different stages of opening, replacement by a newer dialog, and the 500
 * ms wait before the callback.
 */
import './testMocks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { ProgressDialog } from './progressDialog';
import { opened, restoreClock, tapOutside, tick, useOverlayClock } from './testOverlays';

beforeEach(useOverlayClock);
afterEach(() => {
  cleanup();
  // React's cleanup removes only what was rendered through it; the dialogs are made by Ionic's
  // controller and would leak into the next case.
  document.querySelectorAll('ion-loading').forEach((a) => a.remove());
  restoreClock();
});

const dialogs = () => [...document.querySelectorAll('ion-loading')].map((l) => l.message);

describe('ProgressDialog', () => {
  // This case has to come first: the module keeps its latest instance, so later cases no longer
  // start without one.
  it('runs done 500 ms after dismiss even before any dialog was made', async () => {
    const done = vi.fn();
    ProgressDialog.dismiss(done);
    await tick(499);
    expect(done).not.toHaveBeenCalled();
    await tick(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('two showLoading leave one dialog, with the second message', async () => {
    ProgressDialog.showLoading('first');
    await opened('ion-loading');
    await tick(300);
    ProgressDialog.showLoading('second');
    await tick(50);
    expect(dialogs()).toEqual(['second']);
  });

  it('a dismiss right after showLoading closes the dialog and runs done', async () => {
    const done = vi.fn();
    ProgressDialog.showLoading();
    // Opening waits for the overlay elements first, so this request to close arrives before the
    // dialog can be presented.
    ProgressDialog.dismiss(done);
    await tick(100);
    expect(dialogs()).toEqual([]);
    await tick(400);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a dismiss while the dialog is opening closes it once it is up', async () => {
    ProgressDialog.showLoading();
    await tick(1);
    ProgressDialog.dismiss();
    await tick(100);
    expect(dialogs()).toEqual([]);
  });

  it('after a tap outside, dismiss closes nothing and still runs done', async () => {
    const done = vi.fn();
    ProgressDialog.showLoading('wait');
    await opened('ion-loading');
    // The tap marks the instance closed, so hide has nothing to do, but the callback's timer does
    // not depend on that.
    tapOutside('ion-loading');
    await tick(20);
    expect(dialogs()).toEqual([]);
    ProgressDialog.dismiss(done);
    await tick(500);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('show on an instance that is already up opens no second dialog', async () => {
    const pr = ProgressDialog.getProgress('once');
    void pr.show();
    await opened('ion-loading');
    // An instance opens once; a second show resolves to false without making an element.
    await expect(pr.show()).resolves.toBe(false);
    await tick(50);
    expect(dialogs()).toEqual(['once']);
    await pr.hide();
  });

  it('drawing the inline panel closes a dialog that is up', async () => {
    ProgressDialog.showLoading('wait');
    await opened('ion-loading');
    // The inline panel asks for a new instance in its effect, and that hides the one that is up.
    const view = render(ProgressDialog.buildLoading('loading'));
    await tick(50);
    expect(dialogs()).toEqual([]);
    expect(view.getByRole('status').textContent).toContain('loading');
  });
});
