/*
 * Checks the payment requests at two levels: the bodies that `paymentsOps` builds, and what
 * `PYXPaymentsAPI` sends and reports when a fake client answers. Fixture files supply the user and
 * two dues, with ids 9001 and 9002. The setup before each test puts the fake client and the user
 * into static fields, and the teardown removes the user and restores the spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { WebApi } from '@/core/api/webApi';
import { Session } from '@/core/managers/session';
import { FakeNetwork, networkAtom } from '@/core/platform/network';
import { rootStore } from '@/core/store';
import { Log } from '@/core/utils/log';
import { decode } from '@/models/core';
import { Payment, PaymentsRes } from '@/models/PaymentsRes';
import { User } from '@/models/User';
import { answerWith, bodiesOf, fakeClient } from '@/services/serviceRequests/testing/fakeClients';
import { PYXPaymentsAPI } from './paymentsApi';
import { finalizeOperationOf, paymentsOps, type PaymentReferences } from './paymentsOps';

// `translate` returns its key, so the tests can expect 'somthingWrong' instead of a text in some
// language. Vitest hoists these mocks above the imports, so the modules under test load with them
// in place.
vi.mock('@/core/application', () => ({ Application: { translate: (k: string) => k } }));
vi.mock('@/core/view/commonUi', () => ({ CommonUi: { checkInternet: () => {} } }));

const user = decode(readFileSync('src/models/__fixtures__/User.json', 'utf8'), User);
/**
 * The identity as it appears in a request, with the server's key spelling.
 */
const me = { EmailAddress: user.emailAddress, ID: user.id, UserToken: user.userToken };
const dues = readFileSync('src/models/__fixtures__/PaymentsRes.json', 'utf8');
const [first, second] = decode(dues, PaymentsRes).data as [Payment, Payment];

beforeEach(async () => {
  rootStore.set(networkAtom, new FakeNetwork());
  // Set before the API object is built: its constructor assigns with `??=` and therefore keeps
  // this fake.
  PYXPaymentsAPI.mClient = fakeClient('payments');
  Session.mUser = user;
  vi.spyOn(Log, 'captureException').mockImplementation(() => {});
  vi.spyOn(Log, 'json').mockImplementation(() => {});
  // Clears answers left by an earlier test, which could otherwise hide a request that should have
  // been sent.
  await WebApi.emptyCache();
});

afterEach(() => {
  Session.mUser = null;
  vi.restoreAllMocks();
});

describe('outstanding dues request', () => {
  // The last column is the identity expected in the body. Giving a reference replaces the user
  // with null, and an empty string counts as given, while null counts the same as leaving it out.
  it.each<[string, PaymentReferences, unknown]>([
    ['own dues', {}, me],
    ['by trade licence', { tradeLicenseNumber: 'TL-77' }, null],
    ['by customer number', { customerNumber: '100234' }, null],
    ['by an empty property code', { propertyCode: '' }, null],
    ['with nulls only', { customerNumber: null, propertyCode: null }, me],
  ])('%s', (_n, refs, identity) => {
    // Comparing strings also fixes the key order and proves that absent references are written as
    // null; `toEqual` would ignore the order and accept undefined keys.
    expect(JSON.stringify(paymentsOps.getServiceRequestPaymentsOutstanding.body!(me, refs))).toBe(
      JSON.stringify({
        userRegBO: identity,
        customerNumber: refs.customerNumber ?? null,
        propertyCode: refs.propertyCode ?? null,
        tradeLicenseNumber: refs.tradeLicenseNumber ?? null,
      }),
    );
  });

  it('a guest sends four nulls', () => {
    expect(paymentsOps.getServiceRequestPaymentsOutstanding.body!(null, {})).toEqual({
      userRegBO: null,
      customerNumber: null,
      propertyCode: null,
      tradeLicenseNumber: null,
    });
  });
});

type Sent = { paymentRequests: { InvoiceAmount: number; ServiceRequestPaymentID: number }[] };
const amounts = (body: unknown) =>
  (body as Sent).paymentRequests.map((p) => [p.ServiceRequestPaymentID, p.InvoiceAmount]);

describe('paying', () => {
  it('with a saved card sends every item in order, partial amounts in place of the invoice amount', async () => {
    const s = answerWith({
      status: 200,
      body: '{"Success":true,"ValidationMessages":[],"data":[]}',
    });
    // Three shapes of item: a partial amount of 400, a selected item without an amount, and an
    // untouched one. The first due appears twice to show that duplicates are neither merged nor
    // dropped.
    const items = [Payment.copyWith(first, true, 400), Payment.copyWith(second, true), first];
    await new PYXPaymentsAPI().createServiceRequestPaymentTransactionForServer(
      items,
      'pm-1',
      () => {},
      () => {},
      () => {},
    );
    const [body] = bodiesOf(s);
    // 400 replaces the invoice amount of 1500 in the first entry; the other two fall back to their
    // own invoice amounts, 250.5 and 1500.
    expect(amounts(body)).toEqual([
      [9001, 400],
      [9002, 250.5],
      [9001, 1500],
    ]);
    expect((body as { userPaymentMethodId: string }).userPaymentMethodId).toBe('pm-1');
    // A whole invoice amount stays a real as the server wrote it.
    expect(s.seen[0]?.body).toContain('"InvoiceAmount":1500.0');
  });

  it('through the gateway sends exactly one item', async () => {
    const s = answerWith({
      status: 200,
      body: '{"Success":true,"ValidationMessages":[],"data":[]}',
    });
    // The assertion runs inside the callback, so it fails if anything was sent before `start` was
    // called.
    const start = vi.fn(() => expect(s.seen).toHaveLength(0));
    await new PYXPaymentsAPI().createServiceRequestPaymentTransactionForMobile(
      Payment.copyWith(second, true, 100.5),
      start,
      () => {},
      () => {},
    );
    expect(start).toHaveBeenCalledOnce();
    // The partial 100.5 is sent in place of the invoice amount of 250.5.
    expect(amounts(bodiesOf(s)[0])).toEqual([[9002, 100.5]]);
  });
});

describe('finalising a proof of payment', () => {
  const withAdvice = { adviceNo: 'ADV-9' };
  // A non-empty advice number selects the renewal operation and the key `adviceNumber`. Null and
  // the empty string both select the ordinary operation, where the same number travels as
  // `proformaInvoiceNumber`.
  it.each([
    [withAdvice, 'cheque', 'FinalizeChequesRenewalPaymentTransaction', 'adviceNumber'],
    [withAdvice, 'bankTransfer', 'FinalizeBankTransferRenewalPaymentTransaction', 'adviceNumber'],
    [{ adviceNo: null }, 'cheque', 'FinalizeChequesPaymentTransaction', 'proformaInvoiceNumber'],
    [
      { adviceNo: '' },
      'bankTransfer',
      'FinalizeBankTransferPaymentTransaction',
      'proformaInvoiceNumber',
    ],
  ] as const)('advice %j by %s goes to %s keyed by %s', (payment, mode, name, key) => {
    const o = finalizeOperationOf(payment, mode);
    expect(o.name).toBe(name);
    // `Object.keys` keeps insertion order, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(o.body!(me, 'N-1', 'enc-1', 9001))).toEqual([
      'userRegBO',
      key,
      'attachRecId',
      'sReqPayId',
    ]);
  });
});

describe('no stored answers', () => {
  it('a failed request after an identical successful one reports the failure', async () => {
    // The first call gets the dues and the second a network failure. Both requests are identical,
    // so a response cache would have answered the second with the stored dues.
    answerWith({ status: 200, body: dues }, { fail: 'network' });
    const api = new PYXPaymentsAPI();
    const outcome: string[] = [];
    const run = () =>
      api.getServiceRequestPaymentsOutstanding(
        {},
        (m) => outcome.push(`error:${m}`),
        () => outcome.push('dues'),
      );
    // Awaited one after the other, so that the replies are used in this order and the outcomes are
    // recorded in it.
    await run();
    await run();
    expect(outcome).toEqual(['dues', 'error:somthingWrong']);
  });
});
