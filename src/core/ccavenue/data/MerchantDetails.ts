/*
 * Builds the order part of a checkout request. `create` fills a record from the caller's
 * arguments, fixed values and the configured key address, and the record's `toJson` writes it
 * under the gateway's key names.
 */
import { text, truth, writeOnlyRecord, type RecordType } from '@/models/core';
import { config } from '@/core/config';

/**
 * A row is the property, the key written for it and its kind. Members that `create` leaves out,
 * such as `add1` and `isShowAddr`, are written as null.
 */
const MerchantDetailsRecord = writeOnlyRecord('MerchantDetails', [
  ['accessCode', 'access_code', text],
  ['merchantId', 'merchant_id', text],
  ['currency', 'currency', text],
  ['amount', 'amount', text],
  ['redirectUrl', 'redirect_url', text],
  ['cancelUrl', 'cancel_url', text],
  ['customerId', 'customer_id', text],
  ['rsaUrl', 'rsa_url', text],
  ['orderId', 'order_id', text],
  ['promoCode', 'promo_code', text],
  ['add1', 'add1', text],
  ['add2', 'add2', text],
  ['add3', 'add3', text],
  ['add4', 'add4', text],
  ['add5', 'add5', text],
  ['isCcAvenuePromo', 'isCCAvenue_promo', truth],
  ['isShowAddr', 'isShow_addr', truth],
]);
export type MerchantDetails = RecordType<typeof MerchantDetailsRecord>;

export type MerchantArgs = {
  accessCode: string | null;
  merchantId: string | null;
  amount: string | null;
  successUrl: string | null;
  cancelUrl: string | null;
  gatewayServiceId: string | null;
  orderId: string | null;
};

/** A return address with the gateway service's key ("wk") in its query; fails on a bad address. */
export function withServiceKey(address: string | null, gatewayServiceId: string | null): string {
  // No base is given, so a null or relative address makes `URL` throw.
  const url = new URL(address ?? '');
  // `set` replaces an existing `wk` and keeps other parameters: `?lang=en` with id 7 becomes
  // `?lang=en&wk=7`.
  url.searchParams.set('wk', gatewayServiceId ?? '');
  return url.href;
}

/** The gateway's "merchantDetails" map: the order to charge. */
export const MerchantDetails = Object.assign(MerchantDetailsRecord, {
  create(a: MerchantArgs): MerchantDetails {
    return MerchantDetailsRecord.make({
      accessCode: a.accessCode,
      merchantId: a.merchantId,
      currency: 'AED',
      amount: a.amount,
      redirectUrl: withServiceKey(a.successUrl, a.gatewayServiceId),
      cancelUrl: withServiceKey(a.cancelUrl, a.gatewayServiceId),
      customerId: 'Orvanta',
      rsaUrl: config().gatewayKeyUrl,
      orderId: a.orderId,
      promoCode: '',
      isCcAvenuePromo: false,
    });
  },
});
