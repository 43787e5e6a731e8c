import { describe, expect, it } from 'vitest';
import { decode, encode, RecordError } from '@/models/core';
import { fixtureText, roundTrip } from '@/models/core/fixtures';
import { CustomerValidation } from './CustomerValidation';

describe('customer validation', () => {
  it('reads and writes back its fixture byte for byte', () => {
    const [written, text] = roundTrip('CustomerValidation', CustomerValidation);
    expect(written).toBe(text);
  });

  it('fills absent lists and writes them back as empty arrays', () => {
    const r = decode('{"Status":"P"}', CustomerValidation);
    expect([r.resCusNo, r.resProfDetId]).toEqual([[], []]);
    expect(encode(CustomerValidation.toJson(r))).toContain('"ResCusNo":[],"ResProfDetId":[]');
  });

  it.each([
    ['a text in "ResProfDetId"', '{"ResProfDetId":[1,"2"]}'],
    ['"SmsCodeId": 5.0', '{"SmsCodeId":5.0}'],
    ['a number in "Status"', '{"Status":1}'],
  ])('fails with %s', (_name, text) => {
    expect(() => decode(text, CustomerValidation)).toThrow(RecordError);
  });

  it('sends back the customer number the user typed and every other key as it came', () => {
    const r = decode(fixtureText('CustomerValidation'), CustomerValidation);
    const sent = CustomerValidation.toJson(CustomerValidation.copy(r, { customerNo: '200999' }));
    expect(sent.CustomerNo).toBe('200999');
    expect(encode(sent)).toContain(
      '"ListUserProfileContracts":[{"ContractNo":"C-1","Rent":85000.0}]',
    );
  });
});
