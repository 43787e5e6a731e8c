import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const top = (page: Page) => page.locator('ion-nav > .ion-page').last();
const pathname = (page: Page) => new URL(page.url()).pathname;
const field = (page: Page, id: string) =>
  top(page).getByTestId(id).locator('input:not(.cloned-input)');
const card = (page: Page, id: number) =>
  top(page).locator(`[data-testid="payment-card"][data-id="${id}"]`);
const ops = {
  mobile: 'CreateServiceRequestPaymentTransactionForMobile',
  server: 'CreateServiceRequestPaymentTransactionForServer',
  lookUp: 'FetchServiceRequestPaymentTransactions',
  outstanding: 'GetServiceRequestPaymentsOutstanding',
};

/** Scrolls the tab's windowed list until the card of the payment is mounted. */
async function findCard(page: Page, id: number) {
  const c = card(page, id);
  for (let i = 0; i < 60 && (await c.count()) === 0; i++) {
    await top(page)
      .locator('ion-content[data-testid="payments-tab"]')
      .evaluate(async (el: HTMLIonContentElement) => {
        const s = await el.getScrollElement();
        s.scrollBy(0, 400);
      });
    await page.waitForTimeout(50);
  }
  await c.scrollIntoViewIfNeeded();
  return c;
}

async function signIn(page: Page, email = 'owner@example.com') {
  await page.addInitScript(() => localStorage.setItem('prefs.isTutShown', 'true'));
  await page.goto('/login-screen');
  await page.waitForFunction(() => window.__testHook?.fakes.biometrics !== undefined);
  await page.evaluate(() => {
    (window.__testHook!.fakes.biometrics as { kinds: string[] }).kinds = [];
  });
  await field(page, 'login-email').fill(email);
  await field(page, 'login-password').fill('Passw0rd!');
  await top(page).getByRole('button', { name: 'Sign In' }).click();
  await expect.poll(() => pathname(page)).toBe('/main-screen');
}

async function openTab(page: Page) {
  await top(page).getByTestId('tab-payments-tab-screen').click();
  await expect(top(page).getByTestId('payment-list')).toBeVisible();
}

/** The sandbox's count of transactions and finalisations per payment id. */
async function counts(page: Page, origin: string) {
  const r = await page.request.get(`${origin}/__state`);
  const state = (await r.json()) as {
    payments?: { counts: Record<string, { transactions: number; finalisations: number }> };
  };
  return state.payments?.counts ?? {};
}

const yes = (page: Page) => page.locator('ion-alert').getByRole('button', { name: 'Yes' });
const checkout = (page: Page) => page.frameLocator('[data-testid="hosted-checkout"] iframe');

test.describe('paying dues by card', () => {
  test('online payment through the hosted checkout settles after pending look-ups', async ({
    app,
    sb,
  }) => {
    await signIn(app);
    await openTab(app);
    await app.screenshot({ path: 'test-results/payments-tab.png' });
    await (await findCard(app, 9101)).getByRole('button', { name: 'Online Payment' }).click();
    await expect(top(app).getByTestId('summary-total')).toHaveText('525.0 AED');
    await app.screenshot({ path: 'test-results/payments-summary.png' });
    await top(app).getByTestId('pay-card').click();
    await yes(app).click();
    await expect(checkout(app).getByTestId('checkout-amount')).toHaveText('525.0 AED');
    await checkout(app).getByRole('button', { name: 'Success' }).click();
    await expect(top(app).getByTestId('status-text')).toHaveText('Payment successful', {
      timeout: 20_000,
    });
    await app.screenshot({ path: 'test-results/payments-status.png' });
    const looks = await sb.requests(ops.lookUp);
    expect(looks.length).toBeGreaterThanOrEqual(3);
    await top(app).getByTestId('status-close').click();
    await expect(top(app).getByTestId('payment-list')).toBeVisible();
    await expect(card(app, 9101)).toHaveCount(0);
    await expect(card(app, 9104)).toBeVisible();
  });
});
