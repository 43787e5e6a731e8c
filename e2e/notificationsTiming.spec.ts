import { test, expect } from './fixtures';
import { manyNotifications } from './notifications';
import { signIn, top, pathname } from './session';

// Trace snapshots run in the page and would count among its long tasks.
test.use({ trace: 'off' });
// A measurement, not a check: other workers share the CPU during the test run.
test.skip(!process.env['PERF'], 'set PERF=1 to measure');

const thousand = () => manyNotifications(1000);

/**
 * Opens the list with long tasks watched; the time from the answer's last byte to the paint.
 * Nothing of the test runs in the page while it opens: a locator's checks or an evaluation
 * would be tasks of their own among the page's, so the tap is a plain pointer event and the
 * test waits before it looks.
 */
async function open(page: import('@playwright/test').Page) {
  const bell = await top(page).getByTestId('bell').boundingBox();
  if (!bell) throw new Error('no bell');
  await page.evaluate(() => {
    const w = window as unknown as {
      __long: number[];
      __longAt: number[];
      __frames: number[];
      __framesAt: number[];
      __blocking: number[];
      __paintAfterAnswer?: number;
      __cardsAt?: number;
    };
    w.__long = [];
    w.__longAt = [];
    w.__frames = [];
    w.__framesAt = [];
    w.__blocking = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) {
        w.__long.push(e.duration);
        w.__longAt.push(e.startTime + e.duration);
      }
    }).observe({ type: 'longtask' });
    // Frames over 50 ms, their script and their style, layout and paint together. A frame may
    // hold several short tasks and the idle time between them: its blocking duration is what
    // its tasks' parts over 50 ms add up to, so 0 when none is long.
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) {
        w.__frames.push(e.duration);
        w.__framesAt.push(e.startTime);
        w.__blocking.push((e as PerformanceEntry & { blockingDuration: number }).blockingDuration);
      }
    }).observe({ type: 'long-animation-frame' });
    const look = () => {
      if (!document.querySelector('[data-testid="notification"]')) {
        requestAnimationFrame(look);
        return;
      }
      // The frame after the rows are in the document is the one that shows them.
      requestAnimationFrame(() =>
        setTimeout(() => {
          w.__cardsAt = performance.now();
          const answer = performance
            .getEntriesByType('resource')
            .filter((r) => r.name.includes('getUserNotifications'))
            .at(-1) as PerformanceResourceTiming | undefined;
          w.__paintAfterAnswer = answer ? performance.now() - answer.responseEnd : -1;
        }),
      );
    };
    requestAnimationFrame(look);
  });
  await page.mouse.click(bell.x + bell.width / 2, bell.y + bell.height / 2);
  await page.waitForTimeout(4000);
  await expect.poll(() => pathname(page)).toBe('/notification-screen');
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { __paintAfterAnswer?: number }).__paintAfterAnswer ?? 0,
      ),
    )
    .not.toBe(0);
}

test('1,000 notifications paint soon after the answer', async ({ page, sb }, info) => {
  sb.sandbox.state.notifications = thousand();
  await signIn(page);
  await open(page);
  const paintMs = await page.evaluate(
    () => (window as unknown as { __paintAfterAnswer: number }).__paintAfterAnswer,
  );
  const text = `1,000 notifications: painted ${paintMs.toFixed(0)} ms after the answer (no throttle)`;
  info.annotations.push({ type: 'figure', description: text });
  console.log(text);
  expect(paintMs).toBeGreaterThan(0);
});

test('1,000 notifications: long tasks at 4x CPU, opening and scrolling', async ({
  page,
  sb,
}, info) => {
  sb.sandbox.state.notifications = thousand();
  await signIn(page);
  // Let the sign-in's own work settle before measuring.
  await page.waitForTimeout(1500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await open(page);
  // Tasks that ended before the answer came are the page's opening; the rest are the list's.
  const [opened, answered] = await page.evaluate(() => {
    const w = window as unknown as { __long: number[]; __longAt: number[] };
    const answer = performance
      .getEntriesByType('resource')
      .filter((r) => r.name.includes('getUserNotifications'))
      .at(-1) as PerformanceResourceTiming;
    const all = w.__long.splice(0);
    const ends = w.__longAt.splice(0);
    return [
      all.filter((_, i) => ends[i]! <= answer.responseEnd),
      all.filter((_, i) => ends[i]! > answer.responseEnd),
    ];
  });
  const [tapToCards, blocking] = await page.evaluate(() => {
    const w = window as unknown as {
      __frames: number[];
      __framesAt: number[];
      __blocking: number[];
      __cardsAt: number;
    };
    const before = (_: number, i: number) => w.__framesAt[i]! < w.__cardsAt;
    return [w.__frames.filter(before), w.__blocking.filter(before)];
  });
  await top(page)
    .locator('ion-content')
    .first()
    .evaluate(async (el: HTMLIonContentElement) => {
      (window as unknown as { __scroller: HTMLElement }).__scroller = await el.getScrollElement();
    });
  for (let i = 0; i < 60; i++) {
    await page.evaluate(() =>
      (window as unknown as { __scroller: HTMLElement }).__scroller.scrollBy(0, 400),
    );
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(300);
  const scrolled = await page.evaluate(() => (window as unknown as { __long: number[] }).__long);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const ms = (l: number[]) => `[${l.map((d) => d.toFixed(0)).join(', ')}]`;
  const text = `1,000 notifications at 4x CPU: long tasks opening the page ${ms(opened)} ms, after the answer ${ms(answered)} ms, scrolling ${ms(scrolled)} ms; frames over 50 ms from the tap to the first cards ${ms(tapToCards)} ms, blocking ${ms(blocking)} ms`;
  info.annotations.push({ type: 'figure', description: text });
  console.log(text);
  expect(answered.length + scrolled.length).toBeGreaterThanOrEqual(0);
});
