/*
 * Covers how outstanding dues are shown and paid: failed and slow loads, request counts, a guest's
 * proof of payment, and the amounts in the selection bar and the edit dialog. Sandbox operations
 * are made to fail or answer late before the sign-in or tab that triggers them, and restored
 * before a Retry is pressed. The guest tests also read back the requests the sandbox received, so
 * they check what was sent as well as what is shown.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { bodies, field, findCard, openTab, pathname, signIn, top } from './paymentsHelpers';

/**
 * Operation paths as the sandbox knows them; sb.fail and restore must name the same one for a
 * failure to be lifted again.
 */
const outstanding = 'PYX/PYXPaymentsAPI.svc/GetServiceRequestPaymentsOutstanding';
const active = 'PYX/PYXServiceRequestsAPI.svc/FetchActiveServiceRequestsForUser';
const history = 'PYX/PYXServiceRequestsAPI.svc/FetchHistoryServiceRequestsForUser';

/** Puts an operation back to the sandbox's own answers. */
const restore = (page: Page, origin: string, op: string) =>
  page.request.post(`${origin}/__scenario`, { data: { op, reset: true } });

/**
 * Looked up afresh through the page in front, since the tests leave Home and come back to it.
 */
const homeCard = (page: Page) => top(page).getByTestId('outstanding-card');

test.describe('a failed load of the dues is never a zero', () => {
  // Each row pairs a kind of failure with the place where Retry is pressed, so both the server
  // error and the dropped connection are covered, and both Retry buttons.
  for (const [how, failure, retryOn] of [
    ['answers 500', { status: 500, body: '{}' }, 'tab'],
    ['drops the connection', { drop: true }, 'home'],
  ] as const) {
    test(`the dues load ${how}: a message and a Retry, no total, no PAY`, async ({ app, sb }) => {
      // Set before the sign-in, because Home asks for the dues as soon as it opens.
      await sb.fail(outstanding, failure);
      await signIn(app, 'owner@example.com', { waitForHome: true });
      const card = homeCard(app);
      await expect(card.getByTestId('load-failed')).toBeVisible();
      // The currency stands for any amount here: even "0.00 AED" would tell the owner that nothing
      // is due.
      await expect(card).not.toContainText('AED');
      await expect(card.getByTestId('outstanding-pay')).toHaveCount(0);

      await top(app).getByTestId('tab-payments-tab-screen').click();
      const tab = top(app).getByTestId('payments-tab');
      await expect(tab.getByTestId('load-failed')).toContainText('Could not load');
      // An empty list and a failed load must read differently, so neither of the two empty texts
      // may appear.
      await expect(tab.getByText('No results found')).toHaveCount(0);
      await expect(tab.getByText('You have no outstanding payments.')).toHaveCount(0);

      // The Retry has to reach a working server, so the failure is lifted before the button is
      // pressed.
      await restore(app, sb.origin, outstanding);
      if (retryOn === 'home') {
        await top(app).getByTestId('tab-home-tab-screen').click();
        await homeCard(app).getByTestId('load-retry').click();
        await expect(homeCard(app).getByTestId('outstanding-total')).toHaveText('15,245.75 AED');
        // PAY leads back to the payments tab, which failed earlier. Its list must now appear
        // without its own Retry being pressed.
        await homeCard(app).getByTestId('outstanding-pay').click();
      } else {
        await tab.getByTestId('load-retry').click();
      }
      await expect(top(app).getByTestId('payment-list')).toBeVisible();
      await expect(findCard(app, 9101)).resolves.toBeTruthy();
    });
  }

  test('while the dues load, Home shows neither a total nor PAY', async ({ app, sb }) => {
    // The delay holds the answer back long enough to look at the card while it is still loading.
    await sb.fail(outstanding, { delayMs: 2500 });
    await signIn(app, 'owner@example.com', { waitForHome: true });
    const card = homeCard(app);
    await expect(card.locator('ion-spinner')).toBeVisible();
    await expect(card).not.toContainText('AED');
    await expect(card.getByTestId('outstanding-pay')).toHaveCount(0);
    // The longer timeout leaves room for the 2.5 second delay.
    await expect(card.getByTestId('outstanding-total')).toHaveText('15,245.75 AED', {
      timeout: 10_000,
    });
    await expect(card.getByTestId('outstanding-pay')).toBeVisible();
  });
});

test.describe('My Requests counts only what the server answered', () => {
  test('no count before the answer; after a failure a Retry that loads', async ({ app, sb }) => {
    // Active answers late and History fails, so the two tabs show in one run that each count
    // depends on its own answer.
    await sb.fail(active, { delayMs: 2500 });
    await sb.fail(history, { status: 500, body: '{}' });
    await signIn(app, 'owner@example.com', { waitForHome: true });
    await top(app).getByTestId('tab-my-requests-tab-screen').click();
    const tabActive = top(app).getByTestId('tab-Active');
    const tabHistory = top(app).getByTestId('tab-History');
    // A plain string must match the whole text, so "Active (3)" would fail here. The count is
    // allowed in the next check, once the delayed answer has arrived.
    await expect(tabActive).toHaveText('Active');
    await expect(tabActive).toHaveText(/^Active \(\d+\)$/, { timeout: 10_000 });
    // After the failure the tab keeps its bare name instead of showing a count of 0.
    await expect(tabHistory).toHaveText('History');
    await tabHistory.click();
    const failed = top(app).getByTestId('load-failed');
    await expect(failed).toBeVisible();
    await restore(app, sb.origin, history);
    await failed.getByTestId('load-retry').click();
    await expect(tabHistory).toHaveText(/^History \(\d+\)$/);
    await expect(top(app).getByTestId('request-card').first()).toBeVisible();
  });
});

test.describe('a guest pays a found due with a proof', () => {
  // The id picks the card, and the invoice number is what the finalizing request must carry for
  // that same due. Each button has its own finalizing operation.
  for (const [button, id, finalize, number] of [
    ['Bank Transfer', 9104, 'FinalizeBankTransferPaymentTransaction', 'INV-2025-0601'],
    ['Pay by Cheque', 9101, 'FinalizeChequesPaymentTransaction', 'INV-2025-0412'],
  ] as const) {
    test(`by ${button}`, async ({ app, sb }) => {
      await app.addInitScript(() => localStorage.setItem('prefs.isTutShown', 'true'));
      await app.goto('/login-screen');
      await top(app).getByRole('button', { name: 'Quick Pay' }).click();
      await field(app, 'quick-customer-no').fill('100234');
      await field(app, 'quick-property-code').fill('MRN-B07-1204');
      await top(app).getByTestId('quick-search').click();
      await (await findCard(app, id)).getByRole('button', { name: button }).click();
      const screen = top(app).getByTestId('bank-transfer');
      // The module's document types answered for a guest: their first name is shown.
      await expect(screen.locator('.pay-proof-doc')).not.toBeEmpty();
      // The proof is queued before "Files" is pressed, since the fake picker answers from this
      // queue.
      await app.evaluate(() => {
        (window.__testHook!.fakes.picker as { queue: unknown[] }).queue.push({
          name: 'proof.jpg',
          size: 4,
          bytes: [1, 2, 3, 4],
        });
      });
      await screen.getByRole('button', { name: 'Files' }).click();
      await expect(top(app).getByTestId('status-text')).toHaveText(
        'Your proof of payment was received and is under review.',
      );
      expect(pathname(app)).toBe('/payment-status-screen');
      const [upload] = await sb.requests('UploadServFile');
      // A guest has no session, so the upload must go out without a token; a missing header is
      // treated like an empty one.
      expect(upload!.headers['token'] ?? '').toBe('');
      const final = await bodies(sb, finalize);
      // Exactly one request: a second would hand in the same payment twice.
      expect(final).toHaveLength(1);
      expect(final[0]).toMatchObject({ proformaInvoiceNumber: number, sReqPayId: id });
      await app.screenshot({ path: `test-results/dues-guest-${id}.png` });
    });
  }
});

test('the bar prints its rows like every amount of the pay flow', async ({ app }) => {
  await signIn(app);
  await openTab(app);
  await (await findCard(app, 9101)).getByTestId('payment-tick').check();
  await (await findCard(app, 9102)).getByTestId('payment-tick').check();
  const bar = top(app).getByTestId('selection-bar');
  await bar.getByTestId('selection-count').click();
  // The rows follow the order of ticking. The sum below is 525.0 + 8450.75 = 8975.75, printed
  // without the thousands comma that Home uses in "15,245.75 AED".
  await expect(bar.getByTestId('selection-row')).toHaveText([
    /Move-in Permit\s*525\.0 AED/,
    /Service charges Q3 2025\s*8450\.75 AED/,
  ]);
  await expect(bar.getByTestId('selection-sum')).toHaveText('8975.75 AED');
});

test('the partial-amount dialog names its due and can be cancelled', async ({ app }) => {
  await signIn(app);
  await openTab(app);
  await (await findCard(app, 9102)).getByRole('button', { name: 'Online Payment' }).click();
  await top(app).getByTestId('summary-row').click();
  const dialog = app.getByTestId('edit-amount');
  await expect(dialog.getByRole('heading')).toHaveText('Service charges Q3 2025 MRN-B07-1204');
  await expect(dialog.getByTestId('edit-amount-confirm')).toHaveText('Edit');
  // A changed value is typed before cancelling, so the checks below prove that the 100 is thrown
  // away and both the row and the total keep 8450.75.
  await dialog.locator('input').fill('100');
  await app.screenshot({ path: 'test-results/dues-edit-dialog.png' });
  await dialog.getByTestId('edit-amount-cancel').click();
  await expect(app.getByTestId('edit-amount')).toHaveCount(0);
  await expect(top(app).getByTestId('summary-amount')).toHaveText('8450.75 AED');
  await expect(top(app).getByTestId('summary-total')).toHaveText('8450.75 AED');
});
