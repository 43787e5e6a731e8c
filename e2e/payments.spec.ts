/*
 * Drives the payments tab in a browser and checks both what the app shows and what the sandbox
 * server received. The tests sign in, open the tab and reach a due by its numeric id, scrolling
 * the windowed list when its card is not mounted. A payment then runs from the card or the
 * selection bar to the summary, through the "Yes" alert, to the hosted checkout or a saved-card
 * charge, and ends on the status screen. Requests recorded by `sb` and its per-payment counts show
 * whether repeated taps or closing a screen caused the expected number of calls. The second group
 * covers invoices and which pay buttons a due offers.
 */
import { test, expect } from './fixtures';

import {
  bodies,
  card,
  checkout,
  counts,
  findCard,
  openTab,
  ops,
  signIn,
  snackBar,
  summaryOf,
  top,
  yes,
} from './paymentsHelpers';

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
    // Success is shown only after several transaction look-ups, so this wait gets 20 seconds. The
    // request count below confirms that at least three look-ups were made.
    await expect(top(app).getByTestId('status-text')).toHaveText('Payment successful', {
      timeout: 20_000,
    });
    await app.screenshot({ path: 'test-results/payments-status.png' });
    const looks = await sb.requests(ops.lookUp);
    expect(looks.length).toBeGreaterThanOrEqual(3);
    await top(app).getByTestId('status-close').click();
    await expect(top(app).getByTestId('payment-list')).toBeVisible();
    await expect(card(app, 9101)).toHaveCount(0);
    // The locator for a card sees mounted rows only, so a visible 9104 shows that the list has
    // drawn its rows while the paid 9101 is gone.
    await expect(card(app, 9104)).toBeVisible();
  });

  test('an aborted checkout shows the failure and the due stays listed', async ({ app, sb }) => {
    await signIn(app);
    await openTab(app);
    await summaryOf(app, 9104);
    await top(app).getByTestId('pay-card').click();
    await yes(app).click();
    await checkout(app).getByRole('button', { name: 'Aborted' }).click();
    await expect(top(app).getByTestId('status-text')).toHaveText('Payment failed');
    await expect(top(app).getByTestId('transaction-status')).toHaveText('Failed');
    // Counted while the status screen is still open, so the one extra request expected below can
    // only come after closing it.
    const before = (await sb.requests(ops.outstanding)).length;
    await top(app).getByTestId('status-close').click();
    // The reload starts some time after the click, so the count is polled. Settling on exactly one
    // more request ties the refresh to leaving the status screen.
    await expect.poll(async () => (await sb.requests(ops.outstanding)).length).toBe(before + 1);
    await expect(await findCard(app, 9104)).toBeVisible();
  });

  test('a checkout page that does not load can be left; the server still decides', async ({
    app,
    sb,
  }) => {
    // The answer has to be in place before "Yes" opens the checkout, since that is when the page
    // is requested.
    await sb.fail('PaymentGateway/m/Checkout.aspx', { status: 503, body: 'down' });
    await signIn(app);
    await openTab(app);
    await summaryOf(app, 9104);
    await top(app).getByTestId('pay-card').click();
    await yes(app).click();
    // The close button is looked up on the app page and not inside the checkout frame, so it can
    // be used even though the frame has no working page.
    await app.getByTestId('hosted-checkout-close').click();
    await expect(app.getByTestId('hosted-checkout')).toHaveCount(0);
    // Closing the checkout is not taken as a failed payment. The app goes on to the confirming
    // state, because the outcome comes from the server.
    await expect(top(app).getByTestId('status-text')).toHaveText('Confirming your payment...');
    await top(app).getByTestId('status-close').click();
    await expect(await findCard(app, 9104)).toBeVisible();
  });

  test('two ticked dues paid together with a saved card', async ({ app, sb }) => {
    await signIn(app);
    await openTab(app);
    await (await findCard(app, 9104)).getByTestId('payment-tick').check();
    await (await findCard(app, 9101)).getByTestId('payment-tick').check();
    const bar = top(app).getByTestId('selection-bar');
    await expect(bar.getByTestId('selection-count')).toHaveText('2 Selected');
    // Due 9101 is 525.0 AED, as the first test shows, so 9104 adds 150.0 and the bar reads 675.0.
    // The summary has to carry the same sum over.
    await expect(bar.getByTestId('selection-sum')).toHaveText('675.0 AED');
    await app.screenshot({ path: 'test-results/payments-bar.png' });
    await bar.getByTestId('selection-pay').click();
    await expect(top(app).getByTestId('summary-total')).toHaveText('675.0 AED');
    const paySaved = top(app).getByTestId('pay-saved');
    // No card is chosen in advance, so the button stays disabled until one is tapped.
    await expect(paySaved).toBeDisabled();
    await top(app).getByText('VISA •••• 4242').click();
    await expect(paySaved).toBeEnabled();
    await paySaved.click();
    await yes(app).click();
    await expect(top(app).getByTestId('status-text')).toHaveText('Payment successful');
    await expect(top(app).getByTestId('transaction-card')).toHaveCount(2);
    const sent = await bodies(sb, ops.server);
    // Both dues travel in a single request, although the status screen shows a transaction card
    // for each of them.
    expect(sent).toHaveLength(1);
    expect(sent[0]!['userPaymentMethodId']).toBe('pm-4242');
    await top(app).getByTestId('status-close').click();
    await expect(top(app).getByTestId('payment-list')).toBeVisible();
    await expect(top(app).getByTestId('selection-bar')).toHaveCount(0);
    await expect(card(app, 9101)).toHaveCount(0);
  });

  test('a saved-card charge the bank partly refuses still shows every transaction', async ({
    app,
    sb,
  }) => {
    await signIn(app);
    await openTab(app);
    await (await findCard(app, 9102)).getByTestId('payment-tick').check();
    await (await findCard(app, 9101)).getByTestId('payment-tick').check();
    await top(app).getByTestId('selection-pay').click();
    await top(app).getByText('Mastercard •••• 5100').click();
    await top(app).getByTestId('pay-saved').click();
    await yes(app).click();
    // The text is read from the toast element's message property, so the check does not depend on
    // how the component renders it.
    await expect(snackBar(app)).toHaveJSProperty(
      'message',
      'The amount is above the limit of this card',
    );
    await expect(top(app).getByTestId('status-text')).toHaveText('Payment failed');
    // An array makes the matcher require exactly two elements in this order. The heading says the
    // payment failed, yet the transaction that went through is still listed as a success.
    await expect(top(app).getByTestId('transaction-status')).toHaveText(['Success', 'Failed']);
    void sb;
  });

  test('rapid taps at every pay step create one transaction', async ({ app, sb }) => {
    await signIn(app);
    await openTab(app);
    // A double click sends its second tap right behind the first, before the app has necessarily
    // moved to the next screen. Every step up to the checkout is doubled this way.
    await (await findCard(app, 9104)).getByRole('button', { name: 'Online Payment' }).dblclick();
    await expect(top(app).getByTestId('payment-summary')).toBeVisible();
    await top(app).getByTestId('pay-card').dblclick();
    await yes(app).dblclick();
    await checkout(app).getByRole('button', { name: 'Success' }).dblclick();
    await expect(top(app).getByTestId('status-text')).toHaveText('Payment successful', {
      timeout: 20_000,
    });
    // The sandbox's own tally is compared, not the screen: four doubled taps must still leave one
    // transaction for 9104.
    expect((await counts(app, sb.origin))['9104']).toEqual({ transactions: 1, finalisations: 0 });
    await expect(app.locator('ion-alert')).toHaveCount(0);
  });

  test('rapid taps on the bar, "PayBySaved" and "Yes" create one saved-card charge', async ({
    app,
    sb,
  }) => {
    await signIn(app);
    await openTab(app);
    await (await findCard(app, 9104)).getByTestId('payment-tick').check();
    await (await findCard(app, 9101)).getByTestId('payment-tick').check();
    await top(app).getByTestId('selection-pay').dblclick();
    await top(app).getByText('VISA •••• 4242').click();
    await top(app).getByTestId('pay-saved').dblclick();
    await yes(app).dblclick();
    await expect(top(app).getByTestId('status-text')).toHaveText('Payment successful');
    expect(await bodies(sb, ops.server)).toHaveLength(1);
    const c = await counts(app, sb.origin);
    // Optional chaining turns a payment without an entry into undefined, which fails the
    // comparison with a readable difference instead of throwing.
    expect([c['9101']?.transactions, c['9104']?.transactions]).toEqual([1, 1]);
  });

  test('a partial amount is checked, charged and sent as the invoice amount', async ({
    app,
    sb,
  }) => {
    await signIn(app);
    await openTab(app);
    await summaryOf(app, 9102);
    const row = top(app).getByTestId('summary-row');
    const dialog = app.locator('ion-modal');
    const amount = dialog.locator('input[name="Amount"]');
    await row.click();
    await expect(amount).toHaveValue('8450.75');
    // The values sit just outside each rule: 0.99 is one hundredth under the minimum of 1, 8450.76
    // is one hundredth over the due of 8450.75, and 12.345 is within the range but has three
    // decimals. A refused value keeps the dialog open, so the next one is typed into the same
    // field.
    for (const [typed, message] of [
      ['0.99', 'The amount must be at least 1 AED.'],
      ['8450.76', 'The amount cannot be more than 8450.75 AED.'],
      ['12.345', 'Enter an amount with at most two decimals.'],
    ] as const) {
      await amount.fill(typed);
      await dialog.getByRole('button', { name: 'Edit' }).click();
      await expect(dialog.getByRole('alert')).toHaveText(message);
    }
    await amount.fill('250');
    await dialog.getByRole('button', { name: 'Edit' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(top(app).getByTestId('summary-amount')).toHaveText('250.0 AED');
    await expect(top(app).getByTestId('summary-total')).toHaveText('250.0 AED');
    await top(app).getByTestId('pay-card').click();
    await yes(app).click();
    await expect(checkout(app).getByTestId('checkout-amount')).toHaveText('250.0 AED');
    const sent = await bodies(sb, ops.mobile);
    const payment = (sent[0]!['paymentRequests'] as Record<string, unknown>[])[0]!;
    // The comparison is strict, so the amount must be sent as the number 250 and not as text.
    expect(payment['InvoiceAmount']).toBe(250);
    await checkout(app).getByRole('button', { name: 'Cancel' }).click();
    await expect(top(app).getByTestId('payment-status')).toBeVisible();
  });

  test('leaving the status screen by the back arrow reloads the list', async ({ app, sb }) => {
    await signIn(app);
    await openTab(app);
    await summaryOf(app, 9101);
    await top(app).getByTestId('pay-card').click();
    await yes(app).click();
    await checkout(app).getByRole('button', { name: 'Success' }).click();
    await expect(top(app).getByTestId('payment-status')).toBeVisible();
    // The count is taken on the status screen, so the list loads made on the way there are left
    // out of the comparison.
    const before = (await sb.requests(ops.outstanding)).length;
    await top(app).locator('ion-back-button').click();
    await expect.poll(async () => (await sb.requests(ops.outstanding)).length).toBe(before + 1);
    await expect(top(app).getByTestId('payment-list')).toBeVisible();
  });
});

test.describe('payment documents', () => {
  test('an invoice opens in the viewer; a document not issued yet is not found', async ({
    app,
  }) => {
    await signIn(app, 'dues@example.com');
    await openTab(app);
    await (await findCard(app, 9302)).getByTestId('doc-invoice').click();
    // The file opener is a fake living in the page, and it records a file only once the download
    // is done, hence the poll. The array must hold exactly one matching name.
    await expect
      .poll(() =>
        app.evaluate(() => (window.__testHook!.fakes.fileOpener as { opened: string[] }).opened),
      )
      .toEqual([expect.stringMatching(/invoice-.*\.pdf$/)]);
    await (await findCard(app, 9305)).getByTestId('doc-invoice').click();
    await expect(snackBar(app)).toHaveJSProperty('message', 'File not found');
    await expect(card(app, 9304).getByTestId('doc-invoice')).toHaveCount(0);
  });

  test('the pay buttons follow the limits and the cheque rule', async ({ app }) => {
    await signIn(app, 'dues@example.com');
    await openTab(app);
    // Reading the texts does not retry, so the card is first scrolled into view by findCard.
    // Comparing whole arrays also fixes the order: online, bank transfer, cheque.
    const buttons = async (id: number) =>
      (await findCard(app, id)).locator('.pay-buttons button').allInnerTexts();
    expect(await buttons(9301)).toEqual(['Online Payment']);
    expect(await buttons(9303)).toEqual(['Pay by Cheque']);
    expect(await buttons(9305)).toEqual(['Pay by Cheque']);
    expect(await buttons(9306)).toEqual(['Online Payment', 'Bank Transfer']);
    expect(await buttons(9311)).toEqual(['Online Payment', 'Bank Transfer']);
    expect(await buttons(9312)).toEqual(['Bank Transfer']);
    expect(await buttons(9314)).toEqual(['Online Payment', 'Bank Transfer', 'Pay by Cheque']);
    await expect(card(app, 9310).locator('.pay-buttons')).toHaveCount(0);
    await expect(card(app, 9310).getByTestId('payment-tick')).toHaveCount(0);
  });
});
