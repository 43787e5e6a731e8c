import { appShellGone, hasAppShell } from './appShell';

let painted: Promise<void> | undefined;

/**
 * Settles once the app has painted content for the first time, so that start-up work the
 * first screen does not need waits for it; after `fallbackMs` when the platform cannot tell
 * or the page does not paint (hidden), so that the work is never lost. The page's own first
 * look (`appShell`) is not the app's: while it shows, its going is waited for.
 */
export function afterFirstPaint(fallbackMs = 2000): Promise<void> {
  painted ??= new Promise<void>((resolve) => {
    let observer: PerformanceObserver | undefined;
    const done = () => {
      clearTimeout(timer);
      observer?.disconnect();
      resolve();
    };
    const timer = setTimeout(done, fallbackMs);
    if (hasAppShell()) {
      void appShellGone().then(done);
      return;
    }
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) done();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      // No paint timing here: the timer decides.
    }
  });
  return painted;
}

/** For tests: the next call watches again. */
export function resetFirstPaint(): void {
  painted = undefined;
}
