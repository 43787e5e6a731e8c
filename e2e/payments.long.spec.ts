import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const top = (page: Page) => page.locator('ion-nav > .ion-page').last();
const field = (page: Page, id: string) =>
  top(page).getByTestId(id).locator('input:not(.cloned-input)');

// A measurement, not a check of behaviour: its figure depends on the machine's load, so it runs
// when asked for (PERF=1 npm run e2e -- e2e/payments.long.spec.ts).
test.skip(!process.env['PERF'], 'set PERF=1 to measure');

// A trace records a snapshot of the page at every step, which would be measured with the app.
test.use({ trace: 'off', video: 'off', screenshot: 'off' });

test('500 dues render and scroll with no long task over 50 ms at 4x CPU throttle', async ({
  app,
}) => {
  test.setTimeout(120_000);
  await app.addInitScript(() => localStorage.setItem('prefs.isTutShown', 'true'));
  await app.goto('/login-screen');
  await app.waitForFunction(() => window.__testHook?.fakes.biometrics !== undefined);
  await app.evaluate(() => {
    (window.__testHook!.fakes.biometrics as { kinds: string[] }).kinds = [];
  });
  await field(app, 'login-email').fill('dues500@example.com');
  await field(app, 'login-password').fill('Passw0rd!');
  await top(app).getByRole('button', { name: 'Sign In' }).click();
  await expect(top(app).getByTestId('home-tab')).toBeVisible();
  // Let the sign-in's own work settle before measuring.
  await app.waitForTimeout(1500);

  const cdp = await app.context().newCDPSession(app);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await app.evaluate(() => {
    const w = window as unknown as { __long: number[] };
    w.__long = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__long.push(e.duration);
    }).observe({ type: 'longtask', buffered: false });
  });

  await top(app).getByTestId('tab-payments-tab-screen').click();
  await expect(top(app).getByTestId('payment-card').first()).toBeVisible({ timeout: 30_000 });
  await app.waitForTimeout(1000);
  const loadPhase = await app.evaluate(() => [
    ...(window as unknown as { __long: number[] }).__long,
  ]);
  console.log(`load phase: ${loadPhase.map((d) => d.toFixed(0)).join(', ')}`);
  // The scroll element is found once: the test's own element look-ups must not be measured.
  await top(app)
    .locator('ion-content[data-testid="payments-tab"]')
    .evaluate(async (el: HTMLIonContentElement) => {
      (window as unknown as { __scroller: HTMLElement }).__scroller = await el.getScrollElement();
    });
  // A brisk fling: about 4,000 px a second (PERF_STEP pixels every 100 ms).
  const step = Number(process.env['PERF_STEP'] ?? 400);
  for (let i = 0; i < 120; i++) {
    await app.evaluate(
      (by) => (window as unknown as { __scroller: HTMLElement }).__scroller.scrollBy(0, by),
      step,
    );
    await app.waitForTimeout(100);
  }
  await app.waitForTimeout(500);
  const long = await app.evaluate(() => (window as unknown as { __long: number[] }).__long);
  const worst = Math.max(0, ...long);
  console.log(`long tasks over 50 ms: ${long.length}; longest ${worst.toFixed(0)} ms`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  expect(worst).toBeLessThanOrEqual(50);
});
