/*
 * Lists and deletes the user's saved payment methods through `callOperation`. The identity is read
 * at the moment of the call and passed in as an argument, because the operation bodies do not
 * fetch it themselves. The client is created on first use and kept in a static field that
 * instances share.
 */
import { serviceClient } from '@/core/api/clients';
import type { RawAnswer } from '@/core/api/rawAnswer';
import type { ApiClient, ErrorCallback } from '@/core/api/webApi';
import type { PaymentMethod } from '@/models/PaymentMethodsRes';
import { identity } from '@/services/accounts/identity';
import { paymentMethodsOps as ops } from './paymentMethodsOps';
import { callOperation } from '@/services/callOperation';

export interface PYXPaymentMethodsAPIRepo {
  getUserPaymentMethods(): Promise<RawAnswer | undefined>;
  deletePaymentMethod(
    error: ErrorCallback,
    paymentMethodId: string | null,
    success: (deleted: PaymentMethod) => void,
  ): Promise<RawAnswer | undefined>;
}

export class PYXPaymentMethodsAPI implements PYXPaymentMethodsAPIRepo {
  static mClient: ApiClient | undefined;

  constructor() {
    // No response cache: saved cards are never answered from a store.
    PYXPaymentMethodsAPI.mClient ??= serviceClient('paymentMethods');
  }

  private get client(): ApiClient {
    // Unlike a plain read, this also stores the client, so an emptied static is filled again once
    // and then reused.
    return (PYXPaymentMethodsAPI.mClient ??= serviceClient('paymentMethods'));
  }

  getUserPaymentMethods(): Promise<RawAnswer | undefined> {
    const o = ops.getUserPaymentMethods;
    // No callbacks are passed, so the outcome reaches the caller only through the returned
    // promise.
    return callOperation(o, this.client, { args: [identity()] });
  }

  deletePaymentMethod(
    error: ErrorCallback,
    paymentMethodId: string | null,
    success: (deleted: PaymentMethod) => void,
  ): Promise<RawAnswer | undefined> {
    const o = ops.deletePaymentMethod;
    // The argument order must match the operation's `body`: identity first, then the id, which may
    // be null.
    return callOperation(o, this.client, {
      args: [identity(), paymentMethodId],
      onError: error,
      onSuccess: success,
    });
  }
}
