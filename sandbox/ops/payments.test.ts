// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { attachmentsOps } from '@/services/attachments/attachmentsOps';
import { paymentMethodsOps } from '@/services/paymentMethods/paymentMethodsOps';
import { profilesOps } from '@/services/profiles/profilesOps';
import { paymentsOps, type PaymentReferences } from '@/services/payments/paymentsOps';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decode } from '@/models/core';
import { PaymentsRes } from '@/models/PaymentsRes';
import { fixturesDir } from '../app';
import { checkoutPath } from '../gateway';
import { owner, sandboxForTests } from '../testing';

/**
 * The tests count on dues as first seeded: several expect four rows although the first test pays
 * one off, so the state has to start afresh for each test.
 */
const { sandbox, call, origin } = sandboxForTests();

/** The payer's choice on the hosted checkout, as its page posts it. */
async function checkout(order: string, outcome: string, amount = '1.0') {
  const res = await fetch(`${origin()}${checkoutPath}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ order_id: order, amount, outcome }),
  });
  expect(res.status).toBe(200);
  // `Result` is itself JSON text inside the JSON answer, so a caller that wants the order's fields
  // has to parse it again.
  return (await res.json()) as { isSuccess: boolean | null; Result: string | null };
}

const p = paymentsOps;
/**
 * Empty references keep the handler on its signed-in branch, which lists the owner's dues instead
 * of searching. Each call asks again, so it can be compared before and after a payment.
 */
const dues = () =>
  call(
    p.getServiceRequestPaymentsOutstanding,
    p.getServiceRequestPaymentsOutstanding.body!(owner, {}),
  );

describe('payments in the sandbox', () => {
  it('a card payment is pending until the checkout succeeds and the bank confirms', async () => {
    const [item] = (await dues()).data;
    const tx = await call(p.createServiceRequestPaymentTransactionForMobile, {
      userRegBO: owner,
      paymentRequests: [
        { ServiceRequestPaymentID: item!.serviceRequestPaymentId, InvoiceAmount: 525.0 },
      ],
    });
    const no = tx.data[0]!.transactionNo!;
    // Looking is not passive: once the checkout has reported success, each call uses up one of the
    // look-ups left before the bank confirms.
    const look = async () =>
      (await call(p.fetchServiceRequestPaymentTransactions, { userRegBO: owner, transNo: [no] }))
        .data[0]?.gatewayStatusId;
    // Before the checkout reports, no countdown exists, so this look leaves the transaction
    // pending and uses nothing up.
    expect(await look()).toBe(-2);
    const answer = await checkout(no, 'Success', '525.0');
    expect(answer.isSuccess).toBe(true);
    expect(JSON.parse(answer.Result!)).toMatchObject({ order_id: no, order_status: 'Success' });
    // The countdown starts at 2. The looks bring it to 1, 0 and -1, and only a value below 0
    // settles the payment, so the third look is the first to see 1. The awaits run in order, which
    // the expected sequence depends on.
    expect([await look(), await look(), await look()]).toEqual([-2, -2, 1]);
    expect((await dues()).data.map((d) => d.serviceRequestPaymentId)).not.toContain(
      item!.serviceRequestPaymentId,
    );
    const history = await call(p.getServiceRequestPaymentsHistory, { userRegBO: owner });
    // A paid item is put at the front of the history, hence index 0.
    expect(history.data[0]?.paymentStatusName).toBe('Paid');
    const counts = (sandbox.state.payments as { counts: Record<string, unknown> }).counts;
    // Shows that the payment opened exactly one transaction and never went through the
    // proof-of-payment path, which is what raises `finalisations`.
    expect(counts[String(item!.serviceRequestPaymentId)]).toEqual({
      transactions: 1,
      finalisations: 0,
    });
  });

  // The columns are the outcome, the gateway status it must leave, and the `isSuccess` flag of the
  // checkout's own answer. That flag is true for Failure and Aborted as well, so it does not say
  // whether the payment went through.
  it.each([
    ['Failure', 0, true],
    ['Aborted', 3, true],
    ['Cancel', 3, false],
  ])('a checkout ending in %s fails the transaction at once', async (outcome, status, ok) => {
    const [item] = (await dues()).data;
    const tx = await call(p.createServiceRequestPaymentTransactionForMobile, {
      userRegBO: owner,
      paymentRequests: [{ ServiceRequestPaymentID: item!.serviceRequestPaymentId }],
    });
    const no = tx.data[0]!.transactionNo!;
    expect((await checkout(no, outcome)).isSuccess).toBe(ok);
    const looked = await call(p.fetchServiceRequestPaymentTransactions, {
      userRegBO: owner,
      transNo: [no],
    });
    // One look-up is enough here, because only a success has a countdown; the other outcomes
    // settle when they are reported.
    expect(looked.data[0]?.gatewayStatusId).toBe(status);
    // Only the paid status moves an item to the history, so all four dues can still be paid.
    expect((await dues()).data).toHaveLength(4);
  });

  it('a saved card refuses a charge above its limit and pays the others', async () => {
    const rows = (await dues()).data;
    // The two rows lie on either side of the 5000 limit that the sandbox sets for card `pm-5100`.
    // Only an amount strictly above the limit is refused.
    const small = rows.find((d) => (d.invoiceAmount ?? 0) < 5000)!;
    const large = rows.find((d) => (d.invoiceAmount ?? 0) > 5000)!;
    const tx = await call(p.createServiceRequestPaymentTransactionForServer, {
      userRegBO: owner,
      userPaymentMethodId: 'pm-5100',
      paymentRequests: [small, large].map((d) => ({
        ServiceRequestPaymentID: d.serviceRequestPaymentId,
        InvoiceAmount: d.invoiceAmount,
      })),
    });
    // Each item gets its own transaction, in request order, so one refusal does not undo the other
    // charge. Saved-card payments settle within this call, and no look-up is needed.
    expect(tx.data.map((t) => t.success)).toEqual([true, false]);
    expect(tx.data[1]!.validationMessages).toEqual(['The amount is above the limit of this card']);
    // Compares ids in order, which proves that the refused row stayed and that the remaining rows
    // kept their places.
    expect((await dues()).data.map((d) => d.serviceRequestPaymentId)).toEqual(
      rows.filter((d) => d !== small).map((d) => d.serviceRequestPaymentId),
    );
  });

  it('the pay-button dues read through the dues record', () => {
    // Reads the fixture from disk and decodes it with the app's own record, so no handler or
    // seeded state takes part.
    const text = readFileSync(join(fixturesDir, 'payments/payButtons.json'), 'utf8');
    const res = decode(text, PaymentsRes);
    expect(res.data.map((d) => d.allowCheques)).toContain('ONLY');
    expect(res.data.some((d) => d.isPaymentAllowed === false)).toBe(true);
  });

  it('a test may make the gateway refuse', async () => {
    // With this set, the first look-up settles a pending gateway transaction without any checkout
    // report. The value is tested by type, so 0 counts as a chosen outcome and not as unset.
    sandbox.state.gatewayOutcome = 0;
    const [item] = (await dues()).data;
    const tx = await call(p.createServiceRequestPaymentTransactionForMobile, {
      userRegBO: owner,
      paymentRequests: [{ ServiceRequestPaymentID: item!.serviceRequestPaymentId }],
    });
    const no = tx.data[0]!.transactionNo;
    const looked = await call(p.fetchServiceRequestPaymentTransactions, {
      userRegBO: owner,
      transNo: [no],
    });
    expect(looked.data[0]?.gatewayStatusId).toBe(0);
    expect((await dues()).data).toHaveLength(4);
  });

  // A customer number alone gives all of that customer's dues, and a property code narrows them
  // regardless of case. A code that matches none of the dues refuses the search rather than
  // falling back to the full list. For a licence, the part after "TL-" is looked up among the
  // customer ids.
  it.each<[PaymentReferences, number | 'refused']>([
    [{ customerNumber: '100234' }, 4],
    [{ customerNumber: '100234', propertyCode: 'dh-v12-0007' }, 1],
    [{ customerNumber: '100234', propertyCode: 'NOT-MINE' }, 'refused'],
    [{ tradeLicenseNumber: 'TL-999' }, 'refused'],
  ])('quick pay by %j', async (refs, expected) => {
    const res = await call(
      p.getServiceRequestPaymentsOutstanding,
      p.getServiceRequestPaymentsOutstanding.body!(null, refs),
    );
    // A refusal still carries an empty `data` list, so the test checks the success flag to tell it
    // from a search that worked.
    if (expected === 'refused') expect(res.success).toBe(false);
    else expect(res.data).toHaveLength(expected);
  });

  it('quick pay stops answering after three searches without a result', async () => {
    const search = (refs: PaymentReferences) =>
      call(
        p.getServiceRequestPaymentsOutstanding,
        p.getServiceRequestPaymentsOutstanding.body!(null, refs),
      );
    // The numbers differ on purpose: misses are counted per caller, not per reference. The limit
    // is checked before a miss is recorded, so the third search still gets the ordinary message.
    for (let i = 0; i < 3; i++) {
      expect((await search({ customerNumber: `99999${i}` })).validationMessages).toEqual([
        'No outstanding payments were found',
      ]);
    }
    // This reference would normally find four dues. It is turned away because three misses within
    // a minute stop the search before it starts.
    const limited = await search({ customerNumber: '100234' });
    expect(limited.success).toBe(false);
    expect(String(limited.validationMessages)).toMatch(/Too many searches/);
  });

  it('a bank transfer against an advice is recorded and leaves the dues', async () => {
    const advised = (await dues()).data.find((d) => d.adviceNo)!;
    const o = p.finalizeBankTransferRenewalPaymentTransaction;
    // The advice number must equal the one on the due with this id, or the proof is refused. The
    // attachment id only has to be a string, so no upload is needed first.
    const res = await call(
      o,
      o.body!(owner, advised.adviceNo, 'enc-1', advised.serviceRequestPaymentId),
    );
    expect(res.success).toBe(true);
    // The due leaves the list as soon as the proof is recorded, although its history entry says
    // "Under review" and not "Paid".
    expect((await dues()).data).toHaveLength(3);
  });

  it('a guest pays a due found by reference with a cheque: look-up, upload and finalising', async () => {
    const found = await call(p.getServiceRequestPaymentsOutstanding, {
      userRegBO: null,
      customerNumber: '100234',
      propertyCode: 'MRN-B07-1204',
    });
    // A due without an advice is chosen because the cheque operation used below matches on the
    // invoice number.
    const due = found.data.find((d) => !d.adviceNo)!;
    // Sent as a guest sends them: no user, and no "Token" header.
    const types = await call(profilesOps.getAttachmentsModuleDocumentTypesByModuleId, {
      attModuleId: 8,
      profId: null,
      userRegistrationBO: null,
    });
    expect(types.data.length).toBeGreaterThan(0);
    const uploaded = await call(attachmentsOps.uploadServFile, {
      userRegBO: null,
      attachBO: {
        FileName: 'cheque.jpg',
        FileContentString: 'image/jpeg;base64,AQID',
        ModuleDocumentTypeID: 8,
        IsWorkflow: true,
      },
    });
    expect(uploaded.encId).toBeTruthy();
    const o = p.finalizeChequesPaymentTransaction;
    // No user is sent, so the handler finds the account through the id of the due. The upload's
    // `encId` serves as the proof, and without a string there the payment would be refused.
    const res = await call(o, {
      userRegBO: null,
      proformaInvoiceNumber: due.invoiceNo,
      attachRecId: uploaded.encId,
      sReqPayId: due.serviceRequestPaymentId,
    });
    expect(res.success).toBe(true);
  });

  it('saved cards: a card-saving checkout that succeeds adds a card, a deleted one goes', async () => {
    const m = paymentMethodsOps;
    const cards = async () => (await call(m.getUserPaymentMethods, { userRegBO: owner })).data;
    // A decoded snapshot, so its length stays the baseline while the sandbox's own list grows and
    // shrinks.
    const before = await cards();
    const aborted = await call(p.createUserPaymentTransaction, { userRegBO: owner });
    await checkout(aborted.transactionNo!, 'Aborted');
    // An aborted order is used up without saving a card, so the next attempt needs a new
    // transaction.
    expect(await cards()).toHaveLength(before.length);
    const saved = await call(p.createUserPaymentTransaction, { userRegBO: owner });
    await checkout(saved.transactionNo!, 'Success');
    expect(await cards()).toHaveLength(before.length + 1);
    // Deletes a card that was there from the start, not the one just saved, so the owner must
    // begin with at least one.
    const gone = await call(m.deletePaymentMethod, {
      userRegBO: owner,
      paymentMethodId: before[0]!.userPaymentMethodId,
    });
    expect(gone.success).toBe(true);
    expect((await cards()).map((c) => c.userPaymentMethodId)).not.toContain(
      before[0]!.userPaymentMethodId,
    );
  });
});
