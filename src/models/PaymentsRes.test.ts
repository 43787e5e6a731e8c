import { describe, expect, it } from 'vitest';
import { decode, encode, RecordError } from '@/models/core';
import { fixtureText } from '@/models/core/fixtures';
import { PaymentConfigRes } from './PaymentConfigRes';
import { Payment, PaymentsRes } from './PaymentsRes';

const fixture = () => decode(fixtureText('PaymentsRes'), PaymentsRes);
const first = () => fixture().data[0]!;
const row = (fields: string) => decode(`{${fields}}`, Payment);

describe('payments', () => {
  it('reads and writes back the fixture byte for byte', () => {
    const text = fixtureText('PaymentsRes');
    expect(encode(PaymentsRes.toJson(decode(text, PaymentsRes)))).toBe(text);
  });

  it('starts unticked with no partial amount', () => {
    expect(first()).toMatchObject({ isSelected: false, partialAmount: null, invoiceAmount: 1500 });
  });

  it.each([
    ['1500', 'fails'],
    ['"1500.0"', 'fails'],
    ['1500.0', 1500],
    ['1.5e3', 1500],
  ])('"InvoiceAmount": %s', (literal, want) => {
    const text = `{"Success":true,"data":[{"InvoiceAmount":${literal}}]}`;
    if (want === 'fails') expect(() => decode(text, PaymentsRes)).toThrow(RecordError);
    else expect(decode(text, PaymentsRes).data[0]?.invoiceAmount).toBe(want);
  });

  it('fails an answer without data or with a row that is not an object', () => {
    expect(() => decode('{"Success":true}', PaymentsRes)).toThrow(RecordError);
    expect(() => decode('{"data":[1]}', PaymentsRes)).toThrow(RecordError);
  });

  it.each([
    [null, '"InvoiceAmount":1000.0'],
    [250.5, '"InvoiceAmount":250.5'],
    [300, '"InvoiceAmount":300.0'],
  ])('with partial amount %s writes %s', (partial, written) => {
    const item = Payment.copyWith(row('"InvoiceAmount":1000.0'), true, partial);
    expect(encode(Payment.toJson(item))).toContain(written);
    expect(encode(PaymentsRes.toJson(PaymentsRes.make({ data: [item] })))).toContain(written);
  });

  it('never writes the envelope or the partial-payment flag', () => {
    const item = row('"Success":true,"ValidationMessages":["x"],"AllowedPartialPayment":"Y"');
    const written = Payment.toJson(Payment.copyWith(item, true, 10.5));
    expect(Object.keys(written)).toHaveLength(66);
    expect(written).not.toHaveProperty('Success');
    expect(written).not.toHaveProperty('ValidationMessages');
    expect(written).not.toHaveProperty('AllowedPartialPayment');
    expect(written).not.toHaveProperty('isSelected');
  });

  it('copyWith ticks, sets or drops the partial amount and keeps the rest', () => {
    const item = first();
    const partial = Payment.copyWith(item, true, 300);
    expect(partial).toMatchObject({ isSelected: true, partialAmount: 300 });
    const ticked = Payment.copyWith(partial, true);
    expect(ticked.partialAmount).toBeNull();
    expect(encode(Payment.toJson(ticked))).toBe(encode(Payment.toJson(item)));
    expect(item.isSelected).toBe(false);
  });

  it.each([
    ['Y', true],
    ['N', false],
    ['y', false],
    [null, false],
  ])('"AllowedPartialPayment" %s allows a partial payment: %s', (value, allowed) => {
    const item = row(`"AllowedPartialPayment":${JSON.stringify(value)}`);
    expect(Payment.isallowedPartialPayment(item)).toBe(allowed);
  });

  it.each([
    [
      'both dates',
      '"LastModifyDate":"/Date(1736312400000+0400)/","CreationDate":"/Date(1735707600000)/"',
      1736312400000,
    ],
    ['only the creation date', '"CreationDate":"/Date(1735707600000+0400)/"', 1735707600000],
    ['neither date', '', null],
  ])('getDate with %s', (_name, fields, ms) => {
    expect(Payment.getDate(row(fields))?.getTime() ?? null).toBe(ms);
  });

  it('getDate fails on a modification date that is not a text', () => {
    expect(() => Payment.getDate(row('"LastModifyDate":5'))).toThrow(RecordError);
  });
});

describe('payment limits', () => {
  it('reads any number as a real and writes reals', () => {
    const text = fixtureText('PaymentConfigRes');
    expect(encode(PaymentConfigRes.toJson(decode(text, PaymentConfigRes)))).toBe(text);
    const whole = decode(
      '{"PayBankTransferAllowedAmount":1,"PayOnlineAllowedAmount":5000}',
      PaymentConfigRes,
    );
    expect(whole.payOnlineAllowedAmount).toBe(5000);
    expect(encode(PaymentConfigRes.toJson(whole))).toContain('"PayOnlineAllowedAmount":5000.0');
  });

  it.each([
    ['a missing limit', '{"PayBankTransferAllowedAmount":1}'],
    ['a null limit', '{"PayBankTransferAllowedAmount":null,"PayOnlineAllowedAmount":1}'],
    ['a text limit', '{"PayBankTransferAllowedAmount":"1","PayOnlineAllowedAmount":1}'],
  ])('fails with %s', (_name, text) => {
    expect(() => decode(text, PaymentConfigRes)).toThrow(RecordError);
  });
});
