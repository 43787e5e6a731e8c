import { describe, expect, it } from 'vitest';
import { decode, encode, RecordError } from '@/models/core';
import { roundTrip } from '@/models/core/fixtures';
import { FetchServiceRequestPaymentTransactionsRes } from './FetchServiceRequestPaymentTransactionsRes';
import { PaymentMethod, PaymentMethodsRes } from './PaymentMethodsRes';
import { PaymentTransactionRes } from './PaymentTransactionRes';
import { BillingInfo, Transaction, TransactionRes } from './TransactionRes';

const contact =
  '{"address":"a","city":"c","country":"k","email":"e","name":"n","state":"s","telephone":"t"}';

describe('payment transactions and saved cards', () => {
  it.each([
    ['TransactionRes', () => roundTrip('TransactionRes', TransactionRes)],
    [
      'FetchServiceRequestPaymentTransactionsRes',
      () =>
        roundTrip(
          'FetchServiceRequestPaymentTransactionsRes',
          FetchServiceRequestPaymentTransactionsRes,
        ),
    ],
    ['PaymentTransactionRes', () => roundTrip('PaymentTransactionRes', PaymentTransactionRes)],
    ['PaymentMethodsRes', () => roundTrip('PaymentMethodsRes', PaymentMethodsRes)],
  ])('%s reads and writes back its fixture byte for byte', (_name, run) => {
    const [written, text] = run();
    expect(written).toBe(text);
  });

  it('a create answer without data reads as no transactions', () => {
    const r = decode('{"Success":true}', TransactionRes);
    expect(r.data).toEqual([]);
    expect(encode(TransactionRes.toJson(r))).toBe(
      '{"Success":true,"ValidationMessages":null,"data":[]}',
    );
  });

  it('a transaction without messages writes an empty array', () => {
    const t = decode(`{"BillingInfo":${contact},"ShippingInfoDTO":${contact}}`, Transaction);
    expect(encode(Transaction.toJson(t))).toContain('"ValidationMessages":[]');
  });

  it.each([
    ['no billing contact', `{"data":[{"ShippingInfoDTO":${contact}}]}`],
    [
      'a shipping contact that is not an object',
      `{"data":[{"BillingInfo":${contact},"ShippingInfoDTO":"x"}]}`,
    ],
    [
      'messages that are not a list',
      `{"data":[{"ValidationMessages":"x","BillingInfo":${contact},"ShippingInfoDTO":${contact}}]}`,
    ],
  ])('a transaction with %s fails the answer', (_name, text) => {
    expect(() => decode(text, TransactionRes)).toThrow(RecordError);
  });

  it('a contact keeps its seven keys in order', () => {
    const b = decode('{"telephone":"t","zip":"9","name":"n"}', BillingInfo);
    expect(Object.keys(BillingInfo.toJson(b))).toEqual([
      'address',
      'city',
      'country',
      'email',
      'name',
      'state',
      'telephone',
    ]);
  });

  it.each([
    ['250', '250'],
    ['250.5', '250.5'],
    ['250.0', '250.0'],
  ])('"Amount": %s is written back as %s', (literal, written) => {
    const text = `{"data":[{"Amount":${literal}}]}`;
    const r = decode(text, FetchServiceRequestPaymentTransactionsRes);
    expect(encode(FetchServiceRequestPaymentTransactionsRes.toJson(r))).toContain(
      `"Amount":${written},`,
    );
  });

  it.each([
    [
      'a text amount',
      '{"data":[{"Amount":"12"}]}',
      (t: string) => decode(t, FetchServiceRequestPaymentTransactionsRes),
    ],
    [
      'no data in a status look-up',
      '{"Success":true}',
      (t: string) => decode(t, FetchServiceRequestPaymentTransactionsRes),
    ],
    ['no data in the saved cards', '{"Success":true}', (t: string) => decode(t, PaymentMethodsRes)],
    [
      '"PaymentMethodStatusId": 1.0',
      '{"data":[{"PaymentMethodStatusId":1.0}]}',
      (t: string) => decode(t, PaymentMethodsRes),
    ],
  ])('fails with %s', (_name, text, read) => {
    expect(() => read(text)).toThrow(RecordError);
  });

  it('reads a deleted card answer', () => {
    expect(decode('{"Success":true,"ValidationMessages":[]}', PaymentMethod).success).toBe(true);
  });
});
