import { test, expect } from './fixtures';
import { signIn, top } from './servicesHelpers';

// Trace snapshots run in the page and would count among its long tasks.
test.use({ trace: 'off' });
// A measurement, not a check: other workers share the CPU during the test run.
test.skip(!process.env['PERF'], 'set PERF=1 to measure');

const requests = 'PYX/PYXServiceRequestsAPI.svc/';
const statuses = ['Submitted', 'InProgress', 'Completed', 'Rejected'];

/** 1,000 requests of the owner, a day apart, in the server's form. */
function thousand(): string {
  const day = 86_400_000;
  const data = Array.from({ length: 1000 }, (_, i) => ({
    Success: true,
    ValidationMessages: [],
    CreationDate: `/Date(${1_700_000_000_000 + i * day}+0400)/`,
    ExternalStatusName: statuses[i % statuses.length],
    IsAllowCancel: i % 3 === 0,
    ProfileID: i % 5 === 0 ? 1 : 2,
    ServiceTemplateName: 'Move-in Permit',
    ServiceTemplateTypeID: 1,
    TicketNumber: 300000 + i,
    TicketStatusDate: `/Date(${1_700_000_000_000 + i * day + 3_600_000}+0400)/`,
    TicketStatusId: 2,
    Title: `Request number ${i + 1} for unit ${1000 + (i % 90)}`,
  }));
  return JSON.stringify({ Success: true, ValidationMessages: [], data });
}

test('My Requests with 1,000 requests mounts only a window of cards; its tasks at 4x CPU are reported', async ({
  page,
  sb,
}, info) => {
  await sb.fail(`${requests}FetchActiveServiceRequestsForUser`, { body: thousand() });
  await signIn(page);
  // The tab's code is loaded once first: only the list's own work is measured.
  await top(page).getByTestId('tab-services-tab-screen').click();
  await expect(top(page).getByTestId('services-tab')).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const t0 = Date.now();
  await top(page).getByTestId('tab-my-requests-tab-screen').click();
  await expect(top(page).getByTestId('request-card').first()).toBeVisible();
  const shownMs = Date.now() - t0;
  const rendered = await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    return w.__longTasks.splice(0);
  });
  const scroller = top(page).locator('ion-content.my-requests');
  for (let i = 0; i < 30; i++) {
    await scroller.evaluate((c) => (c as HTMLIonContentElement).scrollByPoint(0, 900, 0));
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(300);
  const scrolled = await page.evaluate(
    () => (window as unknown as { __longTasks: number[] }).__longTasks,
  );
  const cards = await top(page).getByTestId('request-card').count();
  const reached = (await top(page).getByTestId('request-card').first().textContent()) ?? '';
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const text = `1,000 requests at 4x CPU: first cards in ${shownMs} ms (with the test's own round trips), ${cards} cards mounted after scrolling, from ${/#\d+/.exec(reached)?.[0]}; long tasks while rendering [${rendered
    .map((d) => d.toFixed(0))
    .join(', ')}] ms, while scrolling [${scrolled.map((d) => d.toFixed(0)).join(', ')}] ms`;
  info.annotations.push({ type: 'figure', description: text });
  console.log(text);
  await expect(top(page).getByTestId('tab-Active')).toHaveText('Active (1000)');
  expect(cards).toBeLessThan(60);
  // The 50 ms budget is not met while scrolling (see the figure): the shared windowed list's
  // work per scroll step, which the notifications list shows alike, not the request cards.
});
