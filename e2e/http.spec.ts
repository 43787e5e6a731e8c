import { readFileSync } from 'node:fs';
import { test, expect } from './fixtures';

const notifications = 'PYX/NotificationsAPI.svc/';
const en = JSON.parse(
  readFileSync(new URL('../public/assets/lang/en.json', import.meta.url), 'utf8'),
) as Record<string, string>;
// The page shows the translated text once the language file is loaded, the key before.
const translated = (key: string) => new RegExp(`^(${en[key]}|${key})$`);

// The splash's own requests would race with the requests these tests count: they are cut off
// until the test page has taken the app's place.
test.use({
  app: async ({ page, sb }, use) => {
    void sb;
    const cut = /\.svc\//;
    await page.route(cut, (route) => route.abort('failed'));
    await page.goto('/');
    await page.waitForFunction(() => window.__testHook !== undefined);
    await page.evaluate(() => window.__testHook!.showPage('http'));
    await page.unroute(cut);
    await use(page);
  },
});

test('a request made while offline completes once the device is back online', async ({
  app,
  context,
  sb,
}) => {
  await context.setOffline(true);
  await app.getByTestId('get').click();
  await expect(app.getByTestId('state')).toHaveText('waiting');
  // Still waiting a while later: the request is held for the connection, not failed.
  await app.waitForTimeout(1000);
  await expect(app.getByTestId('state')).toHaveText('waiting');
  expect(await sb.requests(`${notifications}GetServiceMaintenaceStatus`)).toHaveLength(0);

  await context.setOffline(false);
  await expect(app.getByTestId('state')).toHaveText('done');
  await expect(app.getByTestId('successes')).toHaveText(/^\d+ modules$/);
  await expect(app.getByTestId('errors')).toHaveText('');
  const sent = await sb.requests(`${notifications}GetServiceMaintenaceStatus`);
  expect(sent).toHaveLength(1);
  expect(sent[0]!.headers['authorization']).toMatch(/^Basic /);
});

test('a 503 from the server reaches the caller as "Maintenance"', async ({ app, sb }) => {
  await sb.fail(`${notifications}UpdateUserDevicePlayerId`, {
    status: 503,
    body: '<html>Service Unavailable</html>',
  });
  await app.getByTestId('post').click();
  await expect(app.getByTestId('state')).toHaveText('done');
  await expect(app.getByTestId('errors')).toHaveText(translated('Maintenance'));
  await expect(app.getByTestId('successes')).toHaveText('');
});

test('a dropped connection with Wi-Fi up fails once, without waiting', async ({ app, sb }) => {
  await sb.fail(`${notifications}UpdateUserDevicePlayerId`, { drop: true });
  await app.getByTestId('post').click();
  await expect(app.getByTestId('state')).toHaveText('done');
  await expect(app.getByTestId('errors')).toHaveText(translated('somthingWrong'));
});
