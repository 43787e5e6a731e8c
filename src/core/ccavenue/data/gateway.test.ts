/*
 * Checks the data side of the gateway without any channel: the maps written for a checkout, the
 * default billing details, and the reading of plug-in answers. Written maps are mostly compared as
 * encoded text, which pins key names, key order and nulls at once. The billing tests change the
 * signed-in user and the settings, both shared by the whole module, so these are cleared after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { encode, RecordError } from '@/models/core';
import { config, setConfigForTests } from '@/core/config';
import { Session } from '@/core/managers/session';
import { User } from '@/models/User';
import { BillingAddress } from './BillingAddress';
import { CCResult } from './CCResult';
import { CConfig } from './CConfig';
import { MerchantDetails } from './MerchantDetails';
import { PaymentRes } from './PaymentRes';
import { ShippingAddress } from './ShippingAddress';
import { StandardInstructions } from './StandardInstructions';

afterEach(() => {
  Session.mUser = null;
  // Undefined drops the replaced settings, so the next `config()` reads the build environment
  // again.
  setConfigForTests(undefined);
});

describe('gateway request maps', () => {
  it('builds the merchant details of a card payment', () => {
    // Spreading the current settings changes the key address alone.
    setConfigForTests({
      ...config(),
      gatewayKeyUrl: 'https://pay.example.com/PaymentGateway/m/GetRSA.aspx',
    });
    const m = MerchantDetails.create({
      accessCode: 'AC',
      merchantId: 'M1',
      amount: '1000.0',
      successUrl: 'https://pay.example.com/PaymentGateway/m/Success.aspx',
      cancelUrl: 'https://pay.example.com/PaymentGateway/m/Cancel.aspx?lang=en',
      gatewayServiceId: '7',
      orderId: 'TX-1',
    });
    // The success address gains its first parameter with "?", while the cancel address already has
    // `lang=en` and gains `wk` with "&". Members `create` does not set must still appear, as null.
    expect(encode(MerchantDetails.toJson(m))).toBe(
      '{"access_code":"AC","merchant_id":"M1","currency":"AED","amount":"1000.0",' +
        '"redirect_url":"https://pay.example.com/PaymentGateway/m/Success.aspx?wk=7",' +
        '"cancel_url":"https://pay.example.com/PaymentGateway/m/Cancel.aspx?lang=en&wk=7","customer_id":"Orvanta","rsa_url":"https://pay.example.com/PaymentGateway/m/GetRSA.aspx",' +
        '"order_id":"TX-1","promo_code":"","add1":null,"add2":null,"add3":null,"add4":null,"add5":null,' +
        '"isCCAvenue_promo":false,"isShow_addr":null}',
    );
  });

  it.each([
    [
      false,
      '{"si_type":"","si_mer_ref_no":null,"si_is_setup_amt":"N","si_amount":null,"si_start_date":"","si_frequency_type":"","si_frequency":null,"si_bill_cycle":null}',
    ],
    [
      true,
      '{"si_type":"ONDEMAND","si_mer_ref_no":null,"si_is_setup_amt":"N","si_amount":null,"si_start_date":"06-01-2025","si_frequency_type":"","si_frequency":null,"si_bill_cycle":null}',
    ],
  ])('standing instructions with card saving %s', (save, written) => {
    // Month 0 is January. The late hour matters: in a time zone behind UTC, a date taken in UTC
    // would already be the 7th, not the local 6th.
    const si = StandardInstructions.create(save, new Date(2025, 0, 6, 23, 30));
    expect(encode(StandardInstructions.toJson(si))).toBe(written);
  });

  it('copies contacts key by key, the shipping address without e-mail', () => {
    Session.mUser = User.make({
      name: 'Resident One',
      emailAddress: 'r@example.com',
      contactNumber: '+971501234567',
    });
    // Name, e-mail and telephone come from the user set above; the address, city, state and
    // country are fixed.
    const info = CConfig.billingInfo;
    expect(encode(BillingAddress.toJson(BillingAddress.from(info)))).toBe(
      '{"name":"Resident One","address":"Dubai","country":"United Arab Emirates","state":"Dubai","city":"Dubai","telephone":"+971501234567","email":"r@example.com"}',
    );
    // Comparing the list of keys checks their order too, and that no `email` key follows.
    expect(Object.keys(ShippingAddress.toJson(ShippingAddress.from(info)))).toEqual([
      'name',
      'address',
      'country',
      'state',
      'city',
      'telephone',
    ]);
  });
});

describe('default billing details', () => {
  it.each([
    [
      'no signed-in user',
      null,
      { name: 'Orvanta', email: 'payments@example.com', telephone: '0500000000' },
    ],
    [
      'a user without a name',
      User.make({ emailAddress: 'r@example.com', contactNumber: '050111' }),
      { name: 'Orvanta', email: 'r@example.com', telephone: '050111' },
    ],
    [
      'a number for a telephone',
      User.make({ name: 'N', contactNumber: 971501234567 }),
      { name: 'N', email: 'payments@example.com', telephone: '0500000000' },
    ],
  ])('with %s', (_name, user, want) => {
    // Known fallbacks keep the expected values independent of the build's own settings.
    setConfigForTests({
      ...config(),
      gatewayBillingEmail: 'payments@example.com',
      gatewayBillingPhone: '0500000000',
    });
    Session.mUser = user;
    // The defaults are chosen member by member, so a user without a name still supplies the other
    // two. The numeric telephone is not a text, so the configured number is used instead of a
    // converted one.
    expect(CConfig.billingInfo).toEqual({
      address: 'Dubai',
      city: 'Dubai',
      country: 'United Arab Emirates',
      state: 'Dubai',
      ...want,
    });
  });

  it('is computed each time it is asked for', () => {
    Session.mUser = User.make({ name: 'First' });
    expect(CConfig.billingInfo.name).toBe('First');
    Session.mUser = User.make({ name: 'Second' });
    // `billingInfo` is a getter that reads the session again; a value kept from the first call
    // would still say "First".
    expect(CConfig.billingInfo.name).toBe('Second');
  });
});

describe('plug-in answers', () => {
  it.each([
    ['success alone', { isSuccess: true }, { isSuccess: true, message: null, result: null }],
    ['an empty map', {}, { isSuccess: null, message: null, result: null }],
    [
      'a null result',
      { Result: null, Message: 'm' },
      { isSuccess: null, message: 'm', result: null },
    ],
  ])('reads %s', (_name, map, want) => {
    // A missing "Result" and a null one are treated alike: the converter is not called and the
    // result is null.
    expect(CCResult.fromJson(map, CCResult.paymentResult)).toEqual(want);
  });

  it('reads a payment result given as JSON text or as a map', () => {
    const fromText = CCResult.fromJson(
      { isSuccess: true, Result: '{"order_status":"Success","amount":"10.00"}' },
      CCResult.paymentResult,
    );
    // The amount stays the text "10.00", keeping its decimals, and a parameter absent from the
    // JSON reads as null.
    expect(fromText.result).toMatchObject({
      orderStatus: 'Success',
      amount: '10.00',
      statusMessage: null,
    });
    // A result that is already an object skips the JSON decoding and is read by the same record.
    const fromMap = CCResult.fromJson(
      { Result: { order_status: 'Failure', status_message: 'Declined' } },
      CCResult.paymentResult,
    );
    expect(fromMap.result).toMatchObject({ orderStatus: 'Failure', statusMessage: 'Declined' });
    // Two keys came in, yet all 45 of the record are written, the absent ones as null.
    expect(Object.keys(PaymentRes.toJson(fromMap.result!))).toHaveLength(45);
  });

  it('reads the downloads folder as text', () => {
    const r = CCResult.fromJson(
      { isSuccess: true, Result: '/storage/emulated/0/Download' },
      CCResult.textResult,
    );
    expect(r.result).toBe('/storage/emulated/0/Download');
    // Without a `writeResult` argument the result is written as held, which suits a plain text.
    expect(CCResult.toJson(r)).toEqual({
      Result: '/storage/emulated/0/Download',
      isSuccess: true,
      Message: null,
    });
  });

  it.each([
    ['a result that is not JSON', { Result: '{order' }, 'CCResult.Result: not JSON'],
    ['a result that is a JSON list', { Result: '[1]' }, 'CCResult.Result: expected an object'],
    ['a parameter that is not a text', { Result: '{"amount":10}' }, 'Result: PaymentRes.amount'],
    ['a text "isSuccess"', { isSuccess: 'true' }, 'CCResult.isSuccess'],
    ['a number message', { Message: 3 }, 'CCResult.Message'],
  ])('fails with %s, naming the key', (_name, map, named) => {
    // Checked in two calls, one for the error's class and one for its message; a text given to
    // `toThrow` has to be contained in the message, not equal to it.
    expect(() => CCResult.fromJson(map, CCResult.paymentResult)).toThrow(RecordError);
    // Text that is not JSON, or is a list, fails as a whole and is reported as `CCResult.Result`.
    // A bad parameter keeps its own place, `PaymentRes.amount`, with "Result" put in front.
    expect(() => CCResult.fromJson(map, CCResult.paymentResult)).toThrow(named);
  });
});
