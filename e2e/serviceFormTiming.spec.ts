import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { showPage, signIn } from './servicesHelpers';

// Trace snapshots run in the page and would count among its long tasks.
test.use({ trace: 'off' });
// A measurement, not a check: other workers share the CPU during the test run.
test.skip(!process.env['PERF'], 'set PERF=1 to measure');

/** Draws the 60-parameter form at 4x CPU: the first field's time, the last's, the long tasks. */
async function measure(page: Page) {
  await showPage(page, 'serviceForm60');
  await page.getByTestId('render-form').waitFor();
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[]; __observer?: PerformanceObserver };
    w.__observer?.disconnect();
    w.__longTasks = [];
    window.__formFirstMs = undefined;
    window.__formRenderMs = undefined;
    w.__observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push(e.duration);
    });
    w.__observer.observe({ type: 'longtask' });
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.getByTestId('render-form').click();
  await expect.poll(() => page.evaluate(() => window.__formRenderMs ?? 0)).toBeGreaterThan(0);
  await page.waitForTimeout(300);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return page.evaluate(() => ({
    firstMs: window.__formFirstMs ?? -1,
    allMs: window.__formRenderMs ?? -1,
    longTasks: (window as unknown as { __longTasks: number[] }).__longTasks,
  }));
}

const figure = (m: Awaited<ReturnType<typeof measure>>) =>
  `first fields ${m.firstMs.toFixed(0)} ms, all 60 ${m.allMs.toFixed(0)} ms, long tasks [${m.longTasks
    .map((d) => d.toFixed(0))
    .join(', ')}] ms`;

test('a form of 60 parameters shows within 100 ms with no task over 50 ms at 4x CPU', async ({
  page,
}, info) => {
  await signIn(page);
  // The first form of a run also compiles the form's code: reported, not held to the budget.
  const cold = await measure(page);
  await showPage(page, 'serviceForm');
  await page.locator('[data-field="2729"]').waitFor();
  const warm = await measure(page);
  const text = `60 parameters at 4x CPU: first form of the run: ${figure(cold)}; later: ${figure(warm)}`;
  info.annotations.push({ type: 'figure', description: text });
  console.log(text);
  expect(warm.firstMs).toBeGreaterThan(0);
  expect(warm.firstMs).toBeLessThan(100);
  expect(Math.max(0, ...warm.longTasks)).toBeLessThanOrEqual(50);
});
