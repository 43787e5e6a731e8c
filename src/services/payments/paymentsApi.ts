/*
 * Sends the payment requests: reading dues and history, starting transactions, fetching them and
 * finalising proofs of payment. Most methods give `callOperation` an operation and its arguments.
 * The three with a `start` callback build the body first, then call `start`, then post through
 * `WebApi`. The identity is read anew on each call, while the client is kept in a static field
 * shared by instances.
 */
import { serviceClient } from '@/core/api/clients';
import type { RawAnswer } from '@/core/api/rawAnswer';
import { WebApi, type ApiClient, type ErrorCallback } from '@/core/api/webApi';
import { Log } from '@/core/utils/log';
import type { FetchServiceRequestPaymentTransactionsRes } from '@/models/FetchServiceRequestPaymentTransactionsRes';
import type { PaymentTransactionRes } from '@/models/PaymentTransactionRes';
import type { Payment, PaymentsRes } from '@/models/PaymentsRes';
import type { TransactionRes } from '@/models/TransactionRes';
import { identity } from '@/services/accounts/identity';
import { withoutToken } from '@/services/serviceRequests/withoutToken';
import { paymentsOps as ops, type PaymentReferences } from './paymentsOps';
import { callOperation } from '@/services/callOperation';

type OnError = ErrorCallback;
type Answer = Promise<RawAnswer | undefined>;
/**
 * The shape shared by the four finalising calls. `number` is an advice number for the renewal
 * operations and a proforma invoice number for the others; the operation chosen decides the key it
 * is sent under.
 */
type Finalize = (
  number: string | null,
  attachRecId: string | null,
  sReqPayId: number | null,
  error: OnError,
  success: (res: PaymentTransactionRes) => void,
) => Answer;

export interface PYXPaymentsAPIRepo {
  getServiceRequestPaymentsOutstanding(
    refs: PaymentReferences,
    error: OnError,
    success: (res: PaymentsRes) => void,
  ): Answer;
  getServiceRequestPaymentsHistory(): Answer;
  createServiceRequestPaymentTransactionForMobile(
    payment: Payment,
    start: () => void,
    error: OnError,
    success: (res: TransactionRes) => void,
  ): Answer;
  createServiceRequestPaymentTransactionForServer(
    payments: readonly Payment[],
    userPaymentMethodId: string | null,
    start: () => void,
    error: OnError,
    success: (res: TransactionRes) => void,
  ): Answer;
  fetchServiceRequestPaymentTransactions(
    transNo: readonly (string | null)[],
    error: OnError,
    success: (res: FetchServiceRequestPaymentTransactionsRes) => void,
  ): Answer;
  createUserPaymentTransaction(
    start: () => void,
    error: OnError,
    success: (res: PaymentTransactionRes) => void,
  ): Answer;
  finalizeChequesPaymentTransaction: Finalize;
  finalizeBankTransferPaymentTransaction: Finalize;
  finalizeChequesRenewalPaymentTransaction: Finalize;
  finalizeBankTransferRenewalPaymentTransaction: Finalize;
}

export class PYXPaymentsAPI implements PYXPaymentsAPIRepo {
  static mClient: ApiClient | undefined;

  constructor() {
    // The payments client has no response cache: no answer is ever stored or served from one.
    PYXPaymentsAPI.mClient ??= serviceClient('payments');
  }

  private get client(): ApiClient {
    // Fills the static again if it was emptied after construction, so a call does not depend on
    // the constructor's assignment still being there.
    return (PYXPaymentsAPI.mClient ??= serviceClient('payments'));
  }

  getServiceRequestPaymentsOutstanding(
    refs: PaymentReferences,
    error: OnError,
    success: (res: PaymentsRes) => void,
  ): Answer {
    const o = ops.getServiceRequestPaymentsOutstanding;
    // The identity is passed even when `refs` names a customer, property or licence; the
    // operation's `body` then sends null in its place. An empty `refs` asks for the user's own
    // dues.
    return callOperation(o, this.client, {
      args: [identity(), refs],
      onError: error,
      onSuccess: success,
    });
  }

  getServiceRequestPaymentsHistory(): Answer {
    const o = ops.getServiceRequestPaymentsHistory;
    // Without callbacks, the caller has to take the result from the returned promise.
    return callOperation(o, this.client, { args: [identity()] });
  }

  createServiceRequestPaymentTransactionForMobile(
    payment: Payment,
    start: () => void,
    error: OnError,
    success: (res: TransactionRes) => void,
  ): Answer {
    const o = ops.createServiceRequestPaymentTransactionForMobile;
    // Built before `start`, so if this throws, `start` has not run. The method is not async, so
    // the exception reaches the caller directly and not as a rejected promise.
    const body = o.body!(identity(), payment);
    // Runs synchronously before the request goes out, so the caller can show progress first.
    start();
    return WebApi.post(error, body, o.name, this.client, o.answer, success, { cache: o.cache });
  }

  createServiceRequestPaymentTransactionForServer(
    payments: readonly Payment[],
    userPaymentMethodId: string | null,
    start: () => void,
    error: OnError,
    success: (res: TransactionRes) => void,
  ): Answer {
    const o = ops.createServiceRequestPaymentTransactionForServer;
    // The list goes out in the caller's order with duplicates kept, and a partial amount takes the
    // place of the invoice amount: 400 for a due of 1500 is sent as 400.
    const body = o.body!(identity(), payments, userPaymentMethodId);
    // The body holds the identity with its `UserToken`, so the log is given the result of
    // `withoutToken` while the post below uses `body`. Keep the wrapper if the logging changes.
    Log.json(withoutToken(body));
    start();
    return WebApi.post(error, body, o.name, this.client, o.answer, success, { cache: o.cache });
  }

  fetchServiceRequestPaymentTransactions(
    transNo: readonly (string | null)[],
    error: OnError,
    success: (res: FetchServiceRequestPaymentTransactionsRes) => void,
  ): Answer {
    const o = ops.fetchServiceRequestPaymentTransactions;
    // Entries of `transNo` may be null; the list is handed on without filtering.
    return callOperation(o, this.client, {
      args: [identity(), transNo],
      onError: error,
      onSuccess: success,
    });
  }

  createUserPaymentTransaction(
    start: () => void,
    error: OnError,
    success: (res: PaymentTransactionRes) => void,
  ): Answer {
    const o = ops.createUserPaymentTransaction;
    // The identity is the only input, so the request names no payment or amount from the caller.
    const body = o.body!(identity());
    start();
    return WebApi.post(error, body, o.name, this.client, o.answer, success, { cache: o.cache });
  }

  /**
   * Turns an operation into a ready method, so the four finalising calls differ only in the record
   * they pass. The parameter type names the two cheque operations; the bank transfer ones are
   * accepted because their types match structurally.
   */
  private finalize(
    o:
      | typeof ops.finalizeChequesPaymentTransaction
      | typeof ops.finalizeChequesRenewalPaymentTransaction,
  ): Finalize {
    // An arrow function keeps `this`, so the result still works when passed around without its
    // object. The identity and the client are looked up when it is called, not when it is created.
    return (number, attachRecId, sReqPayId, error, success) =>
      callOperation(o, this.client, {
        args: [identity(), number, attachRecId, sReqPayId],
        onError: error,
        onSuccess: success,
      });
  }

  /**
   * These fields are initialised before the constructor body runs, when the static client may
   * still be unset. That does no harm, because `finalize` only returns a function here and does
   * not touch the client.
   */
  readonly finalizeChequesPaymentTransaction = this.finalize(ops.finalizeChequesPaymentTransaction);
  readonly finalizeBankTransferPaymentTransaction = this.finalize(
    ops.finalizeBankTransferPaymentTransaction,
  );
  readonly finalizeChequesRenewalPaymentTransaction = this.finalize(
    ops.finalizeChequesRenewalPaymentTransaction,
  );
  readonly finalizeBankTransferRenewalPaymentTransaction = this.finalize(
    ops.finalizeBankTransferRenewalPaymentTransaction,
  );
}
