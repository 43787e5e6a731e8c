import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { top } from './session';

export { field, pathname, signIn, top } from './session';
export const card = (page: Page, id: number) =>
  top(page).locator(`[data-testid="payment-card"][data-id="${id}"]`);
export const ops = {
  mobile: 'CreateServiceRequestPaymentTransactionForMobile',
  server: 'CreateServiceRequestPaymentTransactionForServer',
  lookUp: 'FetchServiceRequestPaymentTransactions',
  outstanding: 'GetServiceRequestPaymentsOutstanding',
};

/**
 * Scrolls the tab's windowed list until the card of the payment is mounted. Steps are half a
 * screen, and after each one it waits until the mounted rows cover what is on screen: a loaded
 * machine mounts them later than any fixed pause, and a loop that runs ahead passes cards
 * unseen. Row heights are estimated until measured, so a search that reaches the end without
 * the card goes over the list once more from the top.
 */
export async function findCard(page: Page, id: number) {
  const c = card(page, id);
  if ((await c.count()) > 0) {
    await c.scrollIntoViewIfNeeded();
    return c;
  }
  const content = top(page).locator('ion-content[data-testid="payments-tab"]');
  const scroll = (to: 'top' | 'down') =>
    content.evaluate(async (el: HTMLIonContentElement, to) => {
      const s = await el.getScrollElement();
      if (to === 'top') s.scrollTo(0, 0);
      else s.scrollBy(0, Math.max(100, Math.floor(s.clientHeight / 2)));
    }, to);
  // Whether the mounted rows (one contiguous run) span the part of the list on screen.
  const view = () =>
    content.evaluate(async (el: HTMLIonContentElement) => {
      const s = await el.getScrollElement();
      const rows = [...el.querySelectorAll<HTMLElement>('.windowed-row, .windowed-line')];
      const box = s.getBoundingClientRect();
      const list = rows[0]?.parentElement?.getBoundingClientRect();
      const lo = Math.max(box.top, list?.top ?? box.top);
      const hi = Math.min(box.bottom, list?.bottom ?? box.top);
      const tops = rows.map((r) => r.getBoundingClientRect().top);
      const bottoms = rows.map((r) => r.getBoundingClientRect().bottom);
      return {
        covered: lo >= hi || (Math.min(...tops) <= lo + 1 && Math.max(...bottoms) >= hi - 1),
        atEnd: s.scrollTop + s.clientHeight >= s.scrollHeight - 1,
        offset: Math.round(s.scrollTop),
        ids: rows.map((r) =>
          r.querySelector('[data-testid="payment-card"]')?.getAttribute('data-id'),
        ),
      };
    });
  let last = await view();
  const settle = async () => {
    await expect
      .poll(async () => (last = await view()).covered, {
        message: 'the payments list did not mount the rows for where it was scrolled to',
        timeout: 10_000,
      })
      .toBe(true);
  };
  const seen = new Set<string>();
  for (let pass = 0; pass < 2; pass++) {
    await scroll('top');
    await settle();
    for (let i = 0; i < 400; i++) {
      last.ids.forEach((x) => x && seen.add(x));
      if ((await c.count()) > 0) {
        await c.scrollIntoViewIfNeeded();
        return c;
      }
      if (last.atEnd) break;
      await scroll('down');
      await settle();
    }
  }
  throw new Error(
    `payment card ${id} is not in the payments list (seen twice from the top: ${[...seen].join(', ')})`,
  );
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
