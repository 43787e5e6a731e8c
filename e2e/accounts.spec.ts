/*
 * Checks sign-in against the sandbox server, through the accounts page that the test hook opens
 * before each test. Each test submits the form, reads the outcome from the page's test ids, then
 * asks the sandbox's own state which tokens it holds.
 */
import { test, expect } from './fixtures';

const login = 'PYX/PYXAccountsAPI.svc/UserLogin';

test.beforeEach(async ({ app }) => {
  await app.evaluate(() => window.__testHook!.showPage('accounts'));
});

/**
 * Returns once the button is clicked, without waiting for the answer, so callers follow it with a
 * retrying expectation on the state.
 */
async function signIn(app: import('@playwright/test').Page, email: string, password: string) {
  await app.getByLabel('E-mail').fill(email);
  await app.getByLabel('Password').fill(password);
  await app.getByRole('button', { name: 'Sign in' }).click();
}

test('signing in stores the token and the user', async ({ app, sb }) => {
  await signIn(app, 'owner@example.com', 'Passw0rd!');
  await expect(app.getByTestId('state')).toHaveText('signed-in');
  await expect(app.getByTestId('token')).toHaveText(/^sbx-1001-/);
  await expect(app.getByTestId('user')).toHaveText('Khalid Al Mansoori <owner@example.com>');

  const sent = await sb.requests(login);
  expect(sent).toHaveLength(1);
  expect(JSON.parse(sent[0]!.body)).toEqual({
    emailAddress: 'owner@example.com',
    password: 'Passw0rd!',
  });
  // The token the sandbox issued is the one later requests carry.
  const token = await app.getByTestId('token').textContent();
  const state = (await (await fetch(`${sb.origin}/__state`)).json()) as {
    tokens: Record<string, string>;
  };
  expect(state.tokens[token!]).toBe('owner@example.com');
});

test('a wrong password shows the server message and signs nobody in', async ({ app, sb }) => {
  await signIn(app, 'tenant@example.com', 'wrong');
  await expect(app.getByTestId('state')).toHaveText('error');
  await expect(app.getByTestId('message')).toHaveText(
    'The e-mail address or password is incorrect.',
  );
  await expect(app.getByTestId('token')).toHaveText('');
  const state = (await (await fetch(`${sb.origin}/__state`)).json()) as { tokens: object };
  // The whole token table is empty, so the refusal left no session on the server either.
  expect(state.tokens).toEqual({});
});
