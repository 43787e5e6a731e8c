/*
 * Checks the moment at which the shared first-paint promise settles, using fake timers and a
 * stubbed `PerformanceObserver`. Each row is probed twice: still pending one millisecond before
 * its time, settled on it. The promise outlives a test, so the clean-up drops it together with the
 * timers and globals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, resetFirstPaint } from './firstPaint';

type Callback = (list: { getEntriesByName(name: string): unknown[] }) => void;

// A stand-in for the platform's paint timing: `paint()` delivers the first contentful paint.
function paintTiming() {
  let callback: Callback | undefined;
  class Observer {
    constructor(cb: Callback) {
      callback = cb;
    }
    observe() {}
    disconnect() {}
  }
  vi.stubGlobal('PerformanceObserver', Observer);
  return {
    paint: (name = 'first-contentful-paint') =>
      callback?.({ getEntriesByName: (n) => (n === name ? [{}] : []) }),
  };
}

describe('afterFirstPaint', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    resetFirstPaint();
  });

  it.each([
    ['settles at the first contentful paint', true, 'first-contentful-paint', 10],
    ['waits for content, not for the first paint of a background', true, 'first-paint', 2000],
    ['settles after the fallback where paint timing is missing', false, '', 2000],
  ])('%s', async (_name, timing, entry, settlesAt) => {
    vi.useFakeTimers();
    if (timing) {
      const t = paintTiming();
      // With 'first-paint', the lookup of the contentful name gets an empty list at 10 ms, so that
      // row settles through the 2000 ms timer instead.
      setTimeout(() => t.paint(entry), 10);
    } else vi.stubGlobal('PerformanceObserver', undefined);
    let settled = false;
    void afterFirstPaint(2000).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(settlesAt - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
