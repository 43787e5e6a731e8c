/*
 * Runs the less common ways through payments against the sandbox: saved cards, proofs of a bank
 * transfer or cheque, quick pay with and without an account, and the history of past payments.
 * Most tests act through the screens and then read the bodies of the sent requests or the list
 * that is left, so both sides of a step are checked. Native parts such as the file picker and
 * incoming links are driven through the page's test hook, which has to be prepared before the app
 * turns to it.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  bodies,
  checkout,
  field,
  findCard,
  openTab,
  pathname,
  signIn,
  snackBar,
  top,
  yes,
} from './paymentsHelpers';
import { openFromMenu } from './session';

/**
 * Needs a signed-in user, since it goes through the menu.
 */
async function openSavedCards(page: Page) {
  await openFromMenu(page, 'Settings');
  await top(page).getByTestId('payment-methods').click();
  await expect(top(page).getByTestId('payment-methods-screen')).toBeVisible();
}

/**
 * Reads the rows present at that moment and gives an empty list when there are none; where the
 * list is about to change, the callers poll it.
 */
const cardNames = (page: Page) =>
  top(page).getByTestId('saved-card').locator('.credit-card-name').allInnerTexts();

test.describe('saved cards', () => {
  test('a swipe asks first; the card stays until the server has deleted it', async ({ app }) => {
    await signIn(app);
    await openSavedCards(app);
    expect(await cardNames(app)).toEqual(['VISA •••• 4242', 'Mastercard •••• 5100']);
    await app.screenshot({ path: 'test-results/payments-cards.png' });
    const row = top(app).getByTestId('saved-card').first();
    const box = (await row.boundingBox())!;
    // The swipe starts 20 px inside the right edge and ends 20 px inside the left, so a row 360 px
    // wide is dragged 320 px. The 12 steps send moves in between, as a finger would; a single jump
    // might not be taken for a swipe.
    await app.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await app.mouse.down();
    await app.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 12 });
    await app.mouse.up();
    const alert = app.locator('ion-alert');
    await expect(alert).toContainText('Do you want to delete this card?');
    // The question alone must not remove the row, and neither must the answer "No" below.
    expect(await cardNames(app)).toHaveLength(2);
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toHaveCount(0);
    expect(await cardNames(app)).toHaveLength(2);
    // The second way to delete, by the button. The first row is the VISA card, so only the
    // Mastercard is left once it is confirmed.
    await top(app).getByTestId('saved-card-delete').first().click();
    await yes(app).click();
    await expect.poll(() => cardNames(app)).toEqual(['Mastercard •••• 5100']);
  });

  // The outcome is also the name of the button pressed in the checkout. Starting from two cards,
  // `saved` decides between three and two at the end.
  for (const [outcome, saved, shown] of [
    ['Success', true, 'Your card was saved.'],
    ['Aborted', false, 'Adding the card was cancelled.'],
    ['Failure', false, 'Status Card declined by the issuing bank'],
  ] as const) {
    test(`adding a card, checkout ${outcome}`, async ({ app, sb }) => {
      await signIn(app);
      await openSavedCards(app);
      await top(app).getByTestId('add-card').click();
      await yes(app).click();
      await expect(checkout(app).getByTestId('checkout-amount')).toHaveText('1 AED');
      await checkout(app).getByRole('button', { name: outcome }).click();
      // A cancelled checkout is told in a passing snack bar, the other two outcomes in a modal.
      if (outcome === 'Aborted') await expect(snackBar(app)).toHaveJSProperty('message', shown);
      else await expect(app.locator('ion-modal')).toContainText(shown);
      await expect.poll(() => cardNames(app)).toHaveLength(saved ? 3 : 2);
      // One transaction is created whatever the outcome, so neither a failure nor a cancellation
      // starts another by itself.
      const sent = await bodies(sb, 'CreateUserPaymentTransaction');
      expect(sent).toHaveLength(1);
    });
  }
});

test.describe('bank transfer and cheque', () => {
  // `size` agrees with the number of `bytes`; change them together.
  const proof = { name: 'transfer.jpg', size: 4, bytes: [1, 2, 3, 4] };
  // Puts the file where the fake picker takes it from, so it has to run before "Files" is pressed.
  // The file goes in as an argument because the function runs in the page and cannot see the
  // test's variables.
  const queue = (page: Page) =>
    page.evaluate((f) => {
      (window.__testHook!.fakes.picker as { queue: unknown[] }).queue.push(f);
    }, proof);

  test('a renewal advice paid by bank transfer is finalised by its advice number', async ({
    app,
    sb,
  }) => {
    await signIn(app);
    await openTab(app);
    await (await findCard(app, 9102)).getByRole('button', { name: 'Bank Transfer' }).click();
    await expect(top(app).getByTestId('bank-transfer')).toBeVisible();
    await app.screenshot({ path: 'test-results/payments-bank.png' });
    await queue(app);
    await top(app).getByRole('button', { name: 'Files' }).click();
    await expect(top(app).getByTestId('status-text')).toHaveText(
      'Your proof of payment was received and is under review.',
    );
    const upload = (await bodies(sb, 'UploadServFile'))[0]!;
    const attach = upload['attachBO'] as Record<string, unknown>;
    expect(attach['ModuleDocumentTypeID']).toBe(7);
    expect(attach['IsWorkflow']).toBe(true);
    const final = await bodies(sb, 'FinalizeBankTransferRenewalPaymentTransaction');
    expect(final).toHaveLength(1);
    // The advice number names the payment here and `sReqPayId` is the id of the card that was
    // pressed; the invoice number must be left out altogether, not sent empty.
    expect(final[0]).toMatchObject({ adviceNumber: 'ADV-2025-0533', sReqPayId: 9102 });
    expect(final[0]).not.toHaveProperty('proformaInvoiceNumber');
    // One step back from the status leads to the payments tab and not to the proof screen, where
    // the same transfer could be sent again.
    await top(app).locator('ion-back-button').click();
    await expect(top(app).getByTestId('payments-tab')).toBeVisible();
    await expect(top(app).getByTestId('bank-transfer')).toHaveCount(0);
  });

  test('a refused finalise keeps the payer on the proof screen', async ({ app, sb }) => {
    // The refusal comes with status 200 and is told only by `Success: false`, so an app that
    // looked at the HTTP status alone would go on to the payment status.
    await sb.fail('PYX/PYXPaymentsAPI.svc/FinalizeChequesPaymentTransaction', {
      status: 200,
      body: JSON.stringify({ Success: false, ValidationMessages: ['The cheque is post-dated'] }),
    });
    await signIn(app);
    await openTab(app);
    await (await findCard(app, 9101)).getByRole('button', { name: 'Pay by Cheque' }).click();
    await queue(app);
    await top(app).getByRole('button', { name: 'Files' }).click();
    await expect(snackBar(app)).toHaveJSProperty('message', 'The cheque is post-dated');
    await expect(top(app).getByTestId('bank-transfer')).toBeVisible();
    await expect(top(app).getByTestId('payment-status')).toHaveCount(0);
  });
});

test.describe('quick pay', () => {
  test('a guest finds a customer, pays by card and comes back to that customer', async ({
    app,
    sb,
  }) => {
    await app.addInitScript(() => localStorage.setItem('prefs.isTutShown', 'true'));
    await app.goto('/login-screen');
    await top(app).getByRole('button', { name: 'Quick Pay' }).click();
    await expect(top(app).getByTestId('quick-pay')).toBeVisible();
    // The letter at the end has to be stopped on the screen; the check on all searches further
    // down shows that this value was never sent.
    await field(app, 'quick-customer-no').fill('10023A');
    await field(app, 'quick-property-code').fill('MRN-B07-1204');
    await top(app).getByTestId('quick-search').click();
    await expect(top(app).getByText('Enter digits only.')).toBeVisible();
    await field(app, 'quick-customer-no').fill('100234');
    await app.screenshot({ path: 'test-results/payments-quick.png' });
    await top(app).getByTestId('quick-search').click();
    await expect.poll(() => pathname(app)).toBe('/quick-payments-list-screen');
    const list = top(app).getByTestId('payment-list');
    await expect(list).toBeVisible();
    // A guest gets no ticks for paying several dues together, and further on no saved card to pay
    // with.
    await expect(top(app).getByTestId('payment-tick')).toHaveCount(0);
    await (await findCard(app, 9104)).getByRole('button', { name: 'Online Payment' }).click();
    await expect(top(app).getByTestId('pay-saved')).toHaveCount(0);
    await top(app).getByTestId('pay-card').click();
    await yes(app).click();
    await checkout(app).getByRole('button', { name: 'Success' }).click();
    await expect(top(app).getByTestId('status-text')).toHaveText('Payment successful', {
      timeout: 20_000,
    });
    await top(app).getByTestId('status-close').click();
    await expect(top(app).getByTestId('payment-list')).toBeVisible();
    const searches = await bodies(sb, 'GetServiceRequestPaymentsOutstanding');
    // The last search belongs to the list shown after the payment: it still asks for the same
    // customer and property, though the form was not filled in again.
    expect(searches.at(-1)).toMatchObject({
      customerNumber: '100234',
      propertyCode: 'MRN-B07-1204',
    });
    expect(searches.every((b) => b['customerNumber'] === '100234')).toBe(true);
    // The count is retried until it holds, which leaves the list time to drop the paid card.
    await expect(top(app).locator('[data-testid="payment-card"][data-id="9104"]')).toHaveCount(0);
  });

  test('a signed-in user ticks on the quick-pay list; its bar clears only that list', async ({
    app,
  }) => {
    await signIn(app);
    await openTab(app);
    // This tick on the payments tab is the one that has to outlive everything done on the
    // quick-pay list.
    await (await findCard(app, 9101)).getByTestId('payment-tick').check();
    // A link opened before the app listens would reach nobody.
    await app.waitForFunction(
      () => (window.__testHook!.fakes.appUrlOpen as { listening: number }).listening > 0,
    );
    await app.evaluate(() =>
      (window.__testHook!.fakes.appUrlOpen as { open(u: string): void }).open(
        'https://app.example.com/payment',
      ),
    );
    await field(app, 'quick-customer-no').fill('100234');
    await field(app, 'quick-property-code').fill('MRN-B07-1204');
    await top(app).getByTestId('quick-search').click();
    await (await findCard(app, 9104)).getByTestId('payment-tick').check();
    const bar = top(app).getByTestId('selection-bar');
    // One and not two: the tick on the payments tab is not counted here, and the sum is that of
    // card 9104 alone.
    await expect(bar.getByTestId('selection-count')).toHaveText('1 Selected');
    await expect(bar.getByTestId('selection-sum')).toHaveText('150.0 AED');
    await bar.getByTestId('selection-clear').click();
    await yes(app).click();
    await expect(top(app).getByTestId('selection-bar')).toHaveCount(0);
    // Two steps back, from the list to the search form and from there to the payments tab.
    await top(app).locator('ion-back-button').click();
    await top(app).locator('ion-back-button').click();
    await expect(top(app).getByTestId('selection-count')).toHaveText('1 Selected');
  });

  test('the "/payment" link opens quick pay', async ({ app }) => {
    await signIn(app);
    // The main screen starts listening for links shortly after it opens.
    await app.waitForFunction(
      () => (window.__testHook!.fakes.appUrlOpen as { listening: number }).listening > 0,
    );
    await app.evaluate(() =>
      (window.__testHook!.fakes.appUrlOpen as { open(u: string): void }).open(
        'https://app.example.com/payment',
      ),
    );
    await expect(top(app).getByTestId('quick-pay')).toBeVisible();
  });
});

test('past payments in month tabs, newest first', async ({ app }) => {
  await signIn(app);
  await openTab(app);
  await top(app).getByTestId('past-payments').click();
  const months = top(app).getByTestId('history-month');
  await expect(months).toHaveText(['Mar 2025', 'Feb 2025', 'Jan 2025', 'Dec 2024']);
  await app.screenshot({ path: 'test-results/payments-history.png' });
  // Despite its name this is no fixed month: the locator is resolved at each use and so reads the
  // rows of whichever month is chosen.
  const first = top(app).getByTestId('past-payment');
  await expect(first.locator('.pay-card-title')).toHaveText([
    'No Objection Certificate',
    'Service charges Q1 2025',
  ]);
  await expect(first.first()).toContainText('1,050.00 AED');
  await expect(first.first()).toContainText('Credit card');
  await expect(first.first().getByTestId('doc-taxInvoice')).toBeVisible();
  // Counted from 0, this is the third tab, Jan 2025.
  await months.nth(2).click();
  await expect(first.locator('.pay-card-title')).toHaveText([
    'Parking permit',
    'Access Card Request',
  ]);
  // A payment without a known mode leaves out the label as well, instead of showing it with
  // nothing behind it.
  await expect(first.first()).not.toContainText('Payment mode');
});
