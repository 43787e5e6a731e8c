/*
 * Runs both ways to pay against a fake gateway and a scripted server, checking the order of the
 * effects as well as the result. `setup` makes each effect add a line of text to one array, so a
 * whole flow can be compared as a list. The gateway comes from an atom in the shared root store,
 * which is why it is swapped before each test and restored afterwards. A payment ends as 'status',
 * 'stay' or 'notConfirmed'.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gatewayChannelAtom } from '@/core/platform/gatewayChannel';
import { FakeGatewayChannel } from '@/core/platform/gatewayChannelFake';
import { Application } from '@/core/application';
import { rootStore } from '@/core/store';
import { Payment } from '@/models/PaymentsRes';
import { BillingInfo, Transaction, TransactionRes } from '@/models/TransactionRes';
import type { ErrorCallback, ErrorOutcome } from '@/core/api/webApi';
import { checkoutDeps, securePayment, serverPayment, type CheckoutDeps } from './checkout';

const t = Application.translate;

/**
 * A due with all that the card checkout needs to reach the gateway. Tests override single fields,
 * so a refusal can be traced to the one that was changed.
 */
const due = (over: Partial<Payment> = {}) =>
  Payment.make({
    serviceRequestPaymentId: 9101,
    invoiceAmount: 525,
    serviceTemplateName: 'Move-in Permit',
    systemName: 'Back office',
    gateWayServiceId: '7',
    gateWayServiceOwnerId: '45990',
    gateWayServiceLicenseKey: 'AC',
    gatewaySuccessUrl: 'https://pay.example.com/PaymentGateway/m/Success.aspx',
    gatewayCancelUrl: 'https://pay.example.com/PaymentGateway/m/Cancel.aspx',
    ...over,
  });

/**
 * A null number stands for a transaction the server created without one. The message is what a
 * refused transaction gives as its reason.
 */
const tx = (no: string | null, success = true, message?: string) =>
  Transaction.make({
    billingInfo: BillingInfo.make({ name: 'Ahmed' }),
    shippingInfoDto: BillingInfo.make({ name: 'Ahmed' }),
    transactionNo: no,
    success,
    validationMessages: message ? [message] : [],
  });
/**
 * Called without rows it gives a successful answer with an empty list, which the card checkout has
 * to treat as a failure.
 */
const answer = (...rows: Transaction[]) => TransactionRes.make({ success: true, data: rows });

let gateway: FakeGatewayChannel;
/**
 * Read while the file loads, before a test has replaced it, so it can be put back.
 */
const original = rootStore.get(gatewayChannelAtom);
beforeEach(() => {
  // A new fake for each test keeps recorded requests and queued answers from carrying over.
  gateway = new FakeGatewayChannel();
  rootStore.set(gatewayChannelAtom, gateway);
});
afterEach(() => rootStore.set(gatewayChannelAtom, original));

/** A server that answers the create operations as told; every effect recorded. */
function setup(
  reply: { res?: TransactionRes; error?: string; outcome?: ErrorOutcome },
  limitFils?: number,
) {
  const seen: string[] = [];
  // An `error` in the reply decides the path; without one `res` must be given. `outcome` travels
  // with the error and is what separates a plain refusal from a lost or unreadable answer.
  const respond = (error: ErrorCallback, success: (r: TransactionRes) => void) =>
    reply.error !== undefined ? error(reply.error, reply.outcome) : success(reply.res!);
  // Both operations report through their callbacks and resolve to undefined, so the code under
  // test can learn the result from the callbacks only.
  const api: CheckoutDeps['api'] = {
    createServiceRequestPaymentTransactionForMobile: vi.fn((p, start, error, success) => {
      // Records the amount as it stands in the JSON of the payment passed in: a due of 525 with a
      // partial amount of 250 is expected as 'mobile 250'.
      seen.push(`mobile ${String(Payment.toJson(p)['InvoiceAmount'])}`);
      // Called before the reply, as the start of a request, so 'wait' comes ahead of the effects
      // of the answer.
      start();
      respond(error, success);
      return Promise.resolve(undefined);
    }),
    createServiceRequestPaymentTransactionForServer: vi.fn((ps, id, start, error, success) => {
      seen.push(`server ${ps.length} ${id}`);
      start();
      respond(error, success);
      return Promise.resolve(undefined);
    }),
  };
  // The spread comes first so that the recording functions below replace the real ones. Whatever
  // is not replaced, such as the way to the gateway, stays as `checkoutDeps` builds it.
  const deps: CheckoutDeps = {
    ...checkoutDeps({
      api,
      onlineLimitFils: () => limitFils,
      openStatus: (s) =>
        seen.push(`status ${s.transactions.map((h) => h.transactionNo).join(',')}`),
      reloadList: () => seen.push('reload'),
    }),
    showLoading: () => seen.push('wait'),
    // Runs the continuation at once, with no dialog to wait for, so what happens after closing is
    // recorded in its true order.
    dismiss: (then) => {
      seen.push('dismiss');
      then();
    },
    message: (m) => seen.push(`msg ${m}`),
    notConfirmed: (m) => seen.push(`not confirmed ${m}`),
    logEvent: (name, p) => seen.push(`event ${name} ${String(p['Amount'])} ${String(p['Method'])}`),
  };
  return { seen, deps };
}

describe('card checkout', () => {
  it('creates the transaction, runs the checkout with the amount text, then opens the status', async () => {
    const { seen, deps } = setup({ res: answer(tx('TX-1')) });
    await expect(securePayment(due({ partialAmount: 250 }), deps)).resolves.toBe('status');
    // The gateway call leaves no entry in this list; it is checked through `gateway.requests`
    // below.
    expect(seen).toEqual([
      'mobile 250',
      'wait',
      'dismiss',
      'event payment 250.0 ccAvenue',
      'status TX-1',
    ]);
    // The gateway gets the amount as text, 250 becoming '250.0', and the server's transaction
    // number as the order id, so both sides refer to the same payment.
    expect(gateway.requests[0]!.merchantDetails['amount']).toBe('250.0');
    expect(gateway.requests[0]!.merchantDetails['order_id']).toBe('TX-1');
  });

  it('goes to the status screen whatever the gateway answered (the server decides)', async () => {
    // Queues the gateway's next answer. A platform error still leads to the status screen, unlike
    // 'unavailable' in the table below, where the payer stays.
    gateway.next.push({ kind: 'platformError' });
    const { seen, deps } = setup({ res: answer(tx('TX-1')) });
    await expect(securePayment(due(), deps)).resolves.toBe('status');
    expect(seen.at(-1)).toBe('status TX-1');
  });

  // Each row breaks one thing in a checkout that would otherwise work: first the server's answer,
  // then a field of the due, and last the gateway itself.
  it.each<[string, Partial<Payment>, TransactionRes, 'unavailable' | undefined]>([
    ['no transaction number', {}, answer(tx(null)), undefined],
    ['no transaction at all', {}, answer(), undefined],
    ['no access code', { gateWayServiceLicenseKey: null }, answer(tx('TX-1')), undefined],
    ['no merchant', { gateWayServiceOwnerId: null }, answer(tx('TX-1')), undefined],
    [
      'a return address off the payment host',
      { gatewaySuccessUrl: 'http://evil.example/x' },
      answer(tx('TX-1')),
      undefined,
    ],
    ['no plug-in', {}, answer(tx('TX-1')), 'unavailable'],
  ])('%s: "somthingWrong", the list reloads, the payer stays', async (_n, over, res, fault) => {
    if (fault) gateway.next.push({ kind: fault });
    const { seen, deps } = setup({ res });
    await expect(securePayment(due(over), deps)).resolves.toBe('stay');
    expect(seen.slice(-2)).toEqual([`msg ${t('somthingWrong')}`, 'reload']);
    // The payer must not be taken to the status screen, nor the payment logged, when the checkout
    // did not run.
    expect(seen.some((s) => s.startsWith('status') || s.startsWith('event'))).toBe(false);
  });

  it('a refused creation shows its message once and stays', async () => {
    const { seen, deps } = setup({ error: 'Payment is locked' });
    await expect(securePayment(due(), deps)).resolves.toBe('stay');
    expect(seen).toEqual(['mobile 525', 'wait', 'dismiss', 'msg Payment is locked']);
    expect(gateway.requests).toHaveLength(0);
  });

  // The limit is in fils: 10,000,000 is 100,000 AED, so 100000.01 is a single fils above it.
  it.each<[string, Partial<Payment>, number | undefined, string]>([
    ['a partial amount under 1', { partialAmount: 0.99 }, undefined, `msg ${t('PaymentLess1Aed')}`],
    [
      'above the online limit',
      { invoiceAmount: 100000.01 },
      10_000_000,
      `msg ${t('PartialAmountMax', ['100000.0'])}`,
    ],
  ])('%s is refused before anything is sent', async (_n, over, limit, message) => {
    const { seen, deps } = setup({ res: answer(tx('TX-1')) }, limit);
    await expect(securePayment(due(over), deps)).resolves.toBe('stay');
    // The message is the only entry: with no 'mobile' or 'wait' before it, the check is shown to
    // come ahead of the request.
    expect(seen).toEqual([message]);
  });

  it('at the online limit it goes ahead', async () => {
    const { seen, deps } = setup({ res: answer(tx('TX-1')) }, 10_000_000);
    // Exactly 10,000,000 fils against a limit of 10,000,000: only amounts above the limit are
    // refused.
    await securePayment(due({ invoiceAmount: 100000 }), deps);
    expect(seen.at(-1)).toBe('status TX-1');
  });
});

describe('saved-card payment', () => {
  it('all charged: the event with the exact total, then the status of every transaction', async () => {
    const { seen, deps } = setup({ res: answer(tx('TX-1'), tx('TX-2')) });
    // Added as decimals these give 0.30000000000000004; the event below must say 0.3, which shows
    // that the total is not a plain sum of decimals.
    const ps = [
      due({ invoiceAmount: 0.1 }),
      due({ invoiceAmount: 0.2, serviceRequestPaymentId: 2 }),
    ];
    await expect(serverPayment(ps, 'pm-1', deps)).resolves.toBe('status');
    // The event is logged before the dialog closes here, whereas the card checkout logs it after.
    expect(seen).toEqual([
      'server 2 pm-1',
      'wait',
      'event payment 0.3 saved cc',
      'dismiss',
      'status TX-1,TX-2',
    ]);
  });

  it('one refused: its reason is shown, no event, and the status still shows both', async () => {
    // One transaction of the two went through, so the payer is still taken to the status screen,
    // where both are looked up.
    const { seen, deps } = setup({
      res: answer(tx('TX-1', false, 'Over the card limit'), tx('TX-2')),
    });
    await expect(serverPayment([due(), due()], 'pm-1', deps)).resolves.toBe('status');
    expect(seen).toEqual([
      'server 2 pm-1',
      'wait',
      'msg Over the card limit',
      'dismiss',
      'status TX-1,TX-2',
    ]);
  });

  it('a refused request stays on the summary with the message', async () => {
    // An error without an `outcome` is a plain refusal: its text is shown and the summary stays
    // open.
    const { seen, deps } = setup({ error: 'Card expired' });
    await expect(serverPayment([due()], 'pm-1', deps)).resolves.toBe('stay');
    expect(seen.slice(-2)).toEqual(['dismiss', 'msg Card expired']);
  });
});

describe('a lost or unreadable answer', () => {
  const lost = (key: 'CheckoutNotConfirmedMsg' | 'PaymentNotConfirmedMsg') =>
    `not confirmed ${t(key)}`;
  // An unreadable answer ends differently in the two flows. In the card checkout the gateway has
  // not been opened yet, so the payer stays and the list reloads. A saved-card request has no
  // gateway step after it, so the charge may already have been made and the result is reported as
  // not confirmed.
  it.each([
    [
      'card, answer lost',
      'mobile',
      'notConfirmed',
      'notConfirmed',
      [lost('CheckoutNotConfirmedMsg')],
    ],
    [
      'card, answer unreadable',
      'mobile',
      'unreadable',
      'stay',
      [`msg ${t('somthingWrong')}`, 'reload'],
    ],
    [
      'saved card, answer lost',
      'server',
      'notConfirmed',
      'notConfirmed',
      [lost('PaymentNotConfirmedMsg')],
    ],
    [
      'saved card, answer unreadable',
      'server',
      'unreadable',
      'notConfirmed',
      [lost('PaymentNotConfirmedMsg')],
    ],
  ] as const)('%s', async (_name, how, outcome, end, after) => {
    const { seen, deps } = setup({ error: t('somthingWrong'), outcome });
    const ended =
      how === 'mobile'
        ? await securePayment(due(), deps)
        : await serverPayment([due()], 'pm-1', deps);
    expect(ended).toBe(end);
    // Compares only what follows the closing of the dialog, since the entries before it differ
    // between the two flows.
    expect(seen.slice(seen.indexOf('dismiss') + 1)).toEqual(after);
    expect(gateway.calls).toBe(0);
  });
});
