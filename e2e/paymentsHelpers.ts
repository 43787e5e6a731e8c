import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export const top = (page: Page) => page.locator('ion-nav > .ion-page').last();
export const pathname = (page: Page) => new URL(page.url()).pathname;
export const field = (page: Page, id: string) =>
  top(page).getByTestId(id).locator('input:not(.cloned-input)');
export const card = (page: Page, id: number) =>
  top(page).locator(`[data-testid="payment-card"][data-id="${id}"]`);
export const ops = {
  mobile: 'CreateServiceRequestPaymentTransactionForMobile',
  server: 'CreateServiceRequestPaymentTransactionForServer',
  lookUp: 'FetchServiceRequestPaymentTransactions',
  outstanding: 'GetServiceRequestPaymentsOutstanding',
};

/** Scrolls the tab's windowed list until the card of the payment is mounted. */
export async function findCard(page: Page, id: number) {
  const c = card(page, id);
  const scroll = (by: number | 'top') =>
    top(page)
      .locator('ion-content[data-testid="payments-tab"]')
      .evaluate(async (el: HTMLIonContentElement, by) => {
        const s = await el.getScrollElement();
        if (by === 'top') s.scrollTo(0, 0);
        else s.scrollBy(0, by);
      }, by);
  if ((await c.count()) === 0) await scroll('top');
  for (let i = 0; i < 80 && (await c.count()) === 0; i++) {
    await scroll(400);
    await page.waitForTimeout(50);
  }
  await c.scrollIntoViewIfNeeded();
  return c;
}

export async function signIn(page: Page, email = 'owner@example.com') {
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

export async function openTab(page: Page) {
  await top(page).getByTestId('tab-payments-tab-screen').click();
  await expect(top(page).getByTestId('payment-list')).toBeVisible();
}

/** The sandbox's count of transactions and finalisations per payment id. */
export async function counts(page: Page, origin: string) {
  const r = await page.request.get(`${origin}/__state`);
  const state = (await r.json()) as {
    payments?: { counts: Record<string, { transactions: number; finalisations: number }> };
  };
  return state.payments?.counts ?? {};
}

export const yes = (page: Page) => page.locator('ion-alert').getByRole('button', { name: 'Yes' });
export const checkout = (page: Page) => page.frameLocator('[data-testid="hosted-checkout"] iframe');
export const snackBar = (page: Page) => page.locator('ion-toast.app-snack-bar').last();

/** What the sandbox received for an operation, as JSON bodies. */
export async function bodies(
  sb: { requests(op?: string): Promise<{ body: string }[]> },
  op: string,
) {
  return (await sb.requests(op)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** Opens the summary of one due from its card. */
export async function summaryOf(page: Page, id: number) {
  await (await findCard(page, id)).getByRole('button', { name: 'Online Payment' }).click();
  await expect(top(page).getByTestId('payment-summary')).toBeVisible();
}
