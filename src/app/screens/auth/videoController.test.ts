/*
 * Tests the shared clip player through its provider: who holds the picture, when the player is
 * disposed, and how media events change its state. The provider's player and watcher count are
 * module state that outlives a test, so a test has to release what it watches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { videoControllerProvider } from './videoController';

beforeEach(() => {
  // Release checks the watcher count in a zero-delay timeout; fake timers let a test choose when
  // that happens.
  vi.useFakeTimers();
  // jsdom has no media playback.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});
afterEach(() => {
  // Must come before the real timers return: a release check still pending would be lost, and its
  // player would leak into the next test.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

const host = () => document.body.appendChild(document.createElement('div'));

describe('videoControllerProvider', () => {
  it('serves one muted player to every page and hands it back to the page below', () => {
    const splash = host();
    const login = host();
    const a = videoControllerProvider.watch();
    const detachSplash = a.controller.attach(splash);
    const b = videoControllerProvider.watch();
    const detachLogin = b.controller.attach(login);
    expect(b.controller).toBe(a.controller);
    expect(a.controller.element.muted).toBe(true);
    expect(login.contains(a.controller.element)).toBe(true);

    detachLogin();
    b.release();
    // One watcher is left, so the check disposes nothing; the picture had already moved back on
    // detach.
    vi.runOnlyPendingTimers();
    expect(splash.contains(a.controller.element)).toBe(true);
    expect(a.controller.state).not.toBe('disposed');
    detachSplash();
    a.release();
  });

  it('keeps the player when the next page watches right after the last one left', () => {
    const first = videoControllerProvider.watch();
    first.controller.attach(host())();
    first.release();
    // Watching again before the timeout fires brings the count back to 1, so the check finds the
    // player in use.
    const next = videoControllerProvider.watch();
    vi.runOnlyPendingTimers();
    expect(next.controller).toBe(first.controller);
    expect(next.controller.state).not.toBe('disposed');
    next.release();
  });

  it('disposes the player when no page watches, and the next watch starts a new one', () => {
    const first = videoControllerProvider.watch();
    const el = host();
    first.controller.attach(el)();
    first.release();
    // A second release does nothing. If it counted, the total would be -1 and the check for 0
    // would never dispose the player.
    first.release();
    vi.runOnlyPendingTimers();
    expect(first.controller.state).toBe('disposed');
    expect(videoControllerProvider.current).toBeUndefined();
    const next = videoControllerProvider.watch();
    expect(next.controller).not.toBe(first.controller);
    next.release();
  });

  it('loops once it can play, and a source that cannot be used leaves the still background', () => {
    const w = videoControllerProvider.watch();
    const video = w.controller.element;
    w.controller.attach(host());
    video.dispatchEvent(new Event('canplay'));
    expect(video.loop).toBe(true);
    // Attaching did not call play, because the clip had not started; the one call comes from
    // canplay.
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
    // A play call that succeeds is not enough: the class waits for the playing event.
    expect(video.classList.contains('bg-video-ready')).toBe(false);
    video.dispatchEvent(new Event('playing'));
    expect(video.classList.contains('bg-video-ready')).toBe(true);

    // The count goes 2, 1, 0 here, so the player is disposed and the next watch gets a new one.
    const other = videoControllerProvider.watch();
    other.release();
    w.release();
    vi.runOnlyPendingTimers();
    const broken = videoControllerProvider.watch();
    // Only the last source's error marks the clip as failed; an earlier one just means the browser
    // tries the next.
    broken.controller.element.querySelectorAll('source').forEach((s) => {
      s.dispatchEvent(new Event('error'));
    });
    expect(broken.controller.state).toBe('failed');
    expect(broken.controller.element.classList.contains('bg-video-ready')).toBe(false);
    broken.release();
  });
});
