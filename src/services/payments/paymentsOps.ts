/*
 * Describes the payment calls as data: each entry pairs a server operation's name and answer model
 * with a function that builds its request body. The caller passes in the identity and the values,
 * so the builders read no session state of their own. For a proof of payment,
 * `finalizeOperationOf` looks at the item's advice number and the proof mode and returns one of
 * four finalising entries. Those four share one body builder and differ there only in the key that
 * carries the number.
 */
import { FetchServiceRequestPaymentTransactionsRes } from '@/models/FetchServiceRequestPaymentTransactionsRes';
import { PaymentTransactionRes } from '@/models/PaymentTransactionRes';
import { Payment, PaymentsRes } from '@/models/PaymentsRes';
import { TransactionRes } from '@/models/TransactionRes';
import { op } from '@/services/operation';
import type { Identity } from '@/services/serviceRequests/serviceRequestsOps';

/** The quick-pay references; a value counts as given unless it is absent (an empty text counts). */
export type PaymentReferences = {
  customerNumber?: string | null;
  propertyCode?: string | null;
  tradeLicenseNumber?: string | null;
};

/**
 * Written as a type guard on null and undefined rather than a truthiness test, because '' must
 * count as a reference.
 */
const given = (v: string | null | undefined): v is string => v !== undefined && v !== null;

/**
 * Builds the body function for a finalising operation, with the key of the proof number fixed in
 * advance. For example, `byProof('adviceNumber')(who, 'A7', null, 12)` gives `{ userRegBO: who,
 * adviceNumber: 'A7', attachRecId: null, sReqPayId: 12 }`.
 */
const byProof = (key: 'proformaInvoiceNumber' | 'adviceNumber') =>
  function body(
    who: Identity,
    number: string | null,
    attachRecId: string | null,
    sReqPayId: number | null,
  ) {
    return { userRegBO: who, [key]: number, attachRecId, sReqPayId };
  };

/**
 * `safeToRepeat` is true just for the three entries that read payments or transactions. Those that
 * create or finalise a transaction keep it false, since a second send could act twice. None is
 * cached, so a payment's state is not taken from an earlier answer.
 */
export const paymentsOps = {
  getServiceRequestPaymentsOutstanding: op({
    service: 'payments',
    name: 'GetServiceRequestPaymentsOutstanding',
    method: 'POST',
    answer: PaymentsRes,
    cache: false,
    safeToRepeat: true,
    body: (who: Identity, refs: PaymentReferences = {}) => {
      // One given reference is enough to drop the user. With `{ propertyCode: '' }` the body has
      // `userRegBO: null` and `propertyCode: ''`; with `{}` it has the user and three nulls.
      const { customerNumber, propertyCode, tradeLicenseNumber } = refs;
      // Paying by reference is paying for someone else: the signed-in user is not sent.
      const byReference = [customerNumber, propertyCode, tradeLicenseNumber].some(given);
      return {
        userRegBO: byReference ? null : who,
        customerNumber: customerNumber ?? null,
        propertyCode: propertyCode ?? null,
        tradeLicenseNumber: tradeLicenseNumber ?? null,
      };
    },
  }),
  getServiceRequestPaymentsHistory: op({
    service: 'payments',
    name: 'GetServiceRequestPaymentsHistory',
    method: 'POST',
    answer: PaymentsRes,
    cache: false,
    safeToRepeat: true,
    body: (who: Identity) => ({ userRegBO: who }),
  }),
  createServiceRequestPaymentTransactionForMobile: op({
    service: 'payments',
    name: 'CreateServiceRequestPaymentTransactionForMobile',
    method: 'POST',
    answer: TransactionRes,
    cache: false,
    safeToRepeat: false,
    // The gateway takes one payment at a time.
    body: (who: Identity, payment: Payment) => ({
      userRegBO: who,
      paymentRequests: [Payment.toJson(payment)],
    }),
  }),
  createServiceRequestPaymentTransactionForServer: op({
    service: 'payments',
    name: 'CreateServiceRequestPaymentTransactionForServer',
    method: 'POST',
    answer: TransactionRes,
    cache: false,
    safeToRepeat: false,
    // Takes several payments and keeps their order, unlike the mobile form, which wraps a single
    // one.
    body: (who: Identity, payments: readonly Payment[], userPaymentMethodId: string | null) => ({
      userRegBO: who,
      paymentRequests: payments.map((p) => Payment.toJson(p)),
      userPaymentMethodId,
    }),
  }),
  fetchServiceRequestPaymentTransactions: op({
    service: 'payments',
    name: 'FetchServiceRequestPaymentTransactions',
    method: 'POST',
    answer: FetchServiceRequestPaymentTransactionsRes,
    cache: false,
    safeToRepeat: true,
    // Copies the read-only list into a new array; null entries stay in place.
    body: (who: Identity, transNo: readonly (string | null)[]) => ({
      userRegBO: who,
      transNo: [...transNo],
    }),
  }),
  createUserPaymentTransaction: op({
    service: 'payments',
    name: 'CreateUserPaymentTransaction',
    method: 'POST',
    answer: PaymentTransactionRes,
    cache: false,
    safeToRepeat: false,
    body: (who: Identity) => ({ userRegBO: who }),
  }),
  finalizeChequesPaymentTransaction: op({
    service: 'payments',
    name: 'FinalizeChequesPaymentTransaction',
    method: 'POST',
    answer: PaymentTransactionRes,
    cache: false,
    safeToRepeat: false,
    body: byProof('proformaInvoiceNumber'),
  }),
  finalizeBankTransferPaymentTransaction: op({
    service: 'payments',
    name: 'FinalizeBankTransferPaymentTransaction',
    method: 'POST',
    answer: PaymentTransactionRes,
    cache: false,
    safeToRepeat: false,
    body: byProof('proformaInvoiceNumber'),
  }),
  finalizeChequesRenewalPaymentTransaction: op({
    service: 'payments',
    name: 'FinalizeChequesRenewalPaymentTransaction',
    method: 'POST',
    answer: PaymentTransactionRes,
    cache: false,
    safeToRepeat: false,
    body: byProof('adviceNumber'),
  }),
  finalizeBankTransferRenewalPaymentTransaction: op({
    service: 'payments',
    name: 'FinalizeBankTransferRenewalPaymentTransaction',
    method: 'POST',
    answer: PaymentTransactionRes,
    cache: false,
    safeToRepeat: false,
    body: byProof('adviceNumber'),
  }),
} as const;

export type ProofMode = 'cheque' | 'bankTransfer';

/** Whether an item is paid against its payment advice rather than its invoice. */
export function hasAdviceNumber(payment: Pick<Payment, 'adviceNo'>): boolean {
  // Both null and '' mean there is no advice number; other text, even a blank space, selects the
  // renewal form.
  return payment.adviceNo !== null && payment.adviceNo !== '';
}

/**
 * The finalising operation for a proof of payment: the renewal form, keyed by the advice
 * number, when the item has one; the plain form, keyed by the invoice number, otherwise.
 */
export function finalizeOperationOf(payment: Pick<Payment, 'adviceNo'>, mode: ProofMode) {
  // Picks the operation only. The caller must still pass the matching number to its body: the
  // advice number when this is true, the invoice number when it is false.
  const advice = hasAdviceNumber(payment);
  // Whatever is not 'cheque' is handled as a bank transfer, so a mode added to `ProofMode` needs
  // its own branch here.
  if (mode === 'cheque') {
    return advice
      ? paymentsOps.finalizeChequesRenewalPaymentTransaction
      : paymentsOps.finalizeChequesPaymentTransaction;
  }
  return advice
    ? paymentsOps.finalizeBankTransferRenewalPaymentTransaction
    : paymentsOps.finalizeBankTransferPaymentTransaction;
}
