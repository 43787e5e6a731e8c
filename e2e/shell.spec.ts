/*
 * Checks two basics: the app renders its first page with its language texts, and the sandbox
 * server answers, refuses, fails on request and logs what it was asked. The second test is one
 * ordered story, since the log compared near its end is made up of the calls before it.
 */
import { test, expect } from './fixtures';

test('the app renders its first page from the language file', async ({ app }) => {
  await expect(app.getByTestId('first-page')).toHaveText('Welcome to');
});

test('the sandbox control endpoints: scenario, log, reset and 501', async ({ sb, request }) => {
  const auth = {
    authorization: 'Basic ' + Buffer.from('sandbox-app:sandbox-secret').toString('base64'),
  };
  const op = 'PYX/NotificationsAPI.svc/GetServiceMaintenaceStatus';
  const ok = await request.get(`${sb.origin}/${op}`, { headers: auth });
  expect(ok.status()).toBe(200);
  expect(await ok.text()).toContain('"Module":"App"');

  const denied = await request.get(`${sb.origin}/${op}`);
  expect(denied.status()).toBe(401);

  await sb.fail(op, { status: 503, body: 'down' });
  const failed = await request.get(`${sb.origin}/${op}`, { headers: auth });
  expect([failed.status(), await failed.text()]).toEqual([503, 'down']);

  const unknown = await request.post(`${sb.origin}/PYX/PYXAccountsAPI.svc/NoSuchThing`, {
    headers: auth,
    data: {},
  });
  expect(unknown.status()).toBe(501);
  expect(await unknown.text()).toContain('NoSuchThing');

  const log = await sb.requests();
  // The call refused with 401 is logged too, so three entries for the same operation precede the
  // unknown one.
  expect(log.map((l) => l.op)).toEqual([op, op, op, 'PYX/PYXAccountsAPI.svc/NoSuchThing']);

  expect((await request.post(`${sb.origin}/__reset`)).ok()).toBe(true);
  expect(await sb.requests()).toEqual([]);
  const again = await request.get(`${sb.origin}/${op}`, { headers: auth });
  expect(again.status()).toBe(200);
});
