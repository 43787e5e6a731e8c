/*
 * Describes the parameters of a payment result and reads them from JSON text. The record maps the
 * gateway's keys to camelCase properties; `paymentResFromJson` decodes text through it, while
 * `CCResult.paymentResult` hands a result that is already a map straight to the record's
 * `fromJson`.
 */
import { decode, record, text, type RecordType } from '@/models/core';

/** The gateway's result parameters, all texts (amounts too). */
export const PaymentRes = record('PaymentRes', [
  ['merchantParam6', 'merchant_param6', text],
  ['merchantParam5', 'merchant_param5', text],
  ['merchantParam4', 'merchant_param4', text],
  ['merchantParam3', 'merchant_param3', text],
  ['billingName', 'billing_name', text],
  ['merchantParam2', 'merchant_param2', text],
  ['statusMessage', 'status_message', text],
  ['siStatus', 'si_status', text],
  ['merchantParam1', 'merchant_param1', text],
  ['responseType', 'response_type', text],
  ['billingCity', 'billing_city', text],
  ['amount', 'amount', text],
  ['orderStatus', 'order_status', text],
  ['billingCountry', 'billing_country', text],
  ['billingAddress', 'billing_address', text],
  ['bankQsiNo', 'bank_qsi_no', text],
  ['discountValue', 'discount_value', text],
  ['billingZip', 'billing_zip', text],
  ['deliveryCountry', 'delivery_country', text],
  ['billingTel', 'billing_tel', text],
  ['failureMessage', 'failure_message', text],
  ['orderId', 'order_id', text],
  ['bankRefNo', 'bank_ref_no', text],
  ['deliveryAddress', 'delivery_address', text],
  ['statusCode', 'status_code', text],
  ['siRefNo', 'si_ref_no', text],
  ['billingState', 'billing_state', text],
  ['paymentMode', 'payment_mode', text],
  ['vault', 'vault', text],
  ['deliveryState', 'delivery_state', text],
  ['cardHolderName', 'card_holder_name', text],
  ['offerType', 'offer_type', text],
  ['deliveryName', 'delivery_name', text],
  ['offerCode', 'offer_code', text],
  ['bankReceiptNo', 'bank_receipt_no', text],
  ['trackingId', 'tracking_id', text],
  ['deliveryCity', 'delivery_city', text],
  ['deliveryZip', 'delivery_zip', text],
  ['deliveryTel', 'delivery_tel', text],
  ['currency', 'currency', text],
  ['siCreated', 'si_created', text],
  ['eciValue', 'eci_value', text],
  ['cardName', 'card_name', text],
  ['billingEmail', 'billing_email', text],
  ['merAmount', 'mer_amount', text],
]);
/**
 * Derived from the rows, so a new row changes the type and the reading together; the gateway tests
 * also count the 45 keys written.
 */
export type PaymentRes = RecordType<typeof PaymentRes>;

/** Reads the JSON text the plug-in gives for a payment's result. */
export function paymentResFromJson(text: string): PaymentRes {
  // `text` here is the parameter, which hides the imported field kind. A key left out reads as
  // null, but a value of the wrong kind fails: `{"amount":10}` is refused because amounts must be
  // texts.
  return decode(text, PaymentRes);
}
