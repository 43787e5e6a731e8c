/*
 * Exercises a test page, opened through the page's test hook before each test: rendered texts,
 * crash reports and the online check. Clicks act in the page, while sb is the server side, asked
 * for what arrived and told to fail requests.
 */
import { test, expect } from './fixtures';

test.beforeEach(async ({ app }) => {
  await app.evaluate(() => window.__testHook!.showPage('foundation'));
});

test('texts, dates and amounts render as in the language file and the device zone', async ({
  app,
}) => {
  await expect(app.getByTestId('text')).toHaveText('Something went wrong, please try again later.');
  await expect(app.getByTestId('date')).toHaveText('14 Sep 2020');
  await expect(app.getByTestId('amount')).toHaveText('1,234.50 AED');
});

test('crash reports reach the configured endpoint, without secrets', async ({ app, sb }) => {
  await app.getByRole('button', { name: 'report' }).click();
  await app.getByRole('button', { name: 'message' }).click();
  const crashes = async () =>
    (await (await app.request.get(`${sb.origin}/__crashes`)).json()) as string[];
  // Reports may arrive after the clicks return, so the count is polled before their joined text is
  // searched for the expected words and the secret.
  await expect.poll(async () => (await crashes()).length).toBeGreaterThanOrEqual(3);
  const all = (await crashes()).join('\n');
  expect(all).toContain('browser report');
  expect(all).toContain('TestOperation');
  expect(all).toContain('Error 503');
  expect(all).not.toContain('pw-secret');
});

test('the online check follows the check host', async ({ app, sb }) => {
  const check = async () => {
    await app.getByRole('button', { name: 'check' }).click();
    await expect(app.getByTestId('online')).not.toHaveText('…', { timeout: 6000 });
    return app.getByTestId('online').textContent();
  };
  expect(await check()).toBe('true');
  // The 5000 ms delay has to read as offline within the 6000 ms wait in check.
  await sb.fail('online-check', { delayMs: 5000, times: 1 });
  expect(await check()).toBe('false');
  await sb.fail('online-check', { drop: true, times: 1 });
  expect(await check()).toBe('false');
  expect(await check()).toBe('true');
});
