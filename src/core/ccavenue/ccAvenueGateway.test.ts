/*
 * Runs checkouts and the downloads-folder query against a fake platform channel, so no real
 * plug-in is needed. A new fake goes into the root store before a test; it records the requests it
 * gets, and a step pushed onto its `next` list decides how the following call ends. The tests look
 * at what was sent, which return addresses stop a checkout before sending, and how answers and
 * failures reach the caller.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gatewayChannelAtom } from '@/core/platform/gatewayChannel';
import { FakeGatewayChannel } from '@/core/platform/gatewayChannelFake';
import { rootStore } from '@/core/store';
import { RecordError } from '@/models/core';
import { BillingInfo } from '@/models/TransactionRes';
import { CCAvenueGateway, GatewayAddressRefused, onPaymentHost } from './ccAvenueGateway';

const success = 'https://pay.example.com/PaymentGateway/m/Success.aspx';
const cancel = 'https://pay.example.com/PaymentGateway/m/Cancel.aspx';

let fake: FakeGatewayChannel;
/**
 * Read while the module loads, before a fake is put in place, so that `afterEach` can restore it.
 */
const original = rootStore.get(gatewayChannelAtom);

beforeEach(() => {
  fake = new FakeGatewayChannel();
  rootStore.set(gatewayChannelAtom, fake);
});
afterEach(() => rootStore.set(gatewayChannelAtom, original));

/**
 * `urls` is success first, then cancel, while `startPayment` takes the cancel address third and
 * the redirect address sixth, hence the swapped indexes. The service id '7 8' holds a space to
 * show how it is encoded.
 */
const pay = (
  options: Parameters<typeof CCAvenueGateway.startPayment>[7] = {},
  urls: [string | null, string | null] = [success, cancel],
) => CCAvenueGateway.startPayment('AC', '250.0', urls[1], 'M1', 'TX-1', urls[0], '7 8', options);

describe('starting a checkout', () => {
  it('sends the four maps: the order with keyed return addresses, default contacts', async () => {
    const r = await pay();
    const sent = fake.requests[0]!;
    // A query writes a space as a plus sign, so '7 8' arrives as `wk=7+8`.
    expect(sent.merchantDetails).toMatchObject({
      access_code: 'AC',
      amount: '250.0',
      order_id: 'TX-1',
      currency: 'AED',
      redirect_url: `${success}?wk=7+8`,
      cancel_url: `${cancel}?wk=7+8`,
    });
    expect(sent.billingAddress).toMatchObject({ city: 'Dubai', country: 'United Arab Emirates' });
    expect(Object.keys(sent.shippingAddress)).not.toContain('email');
    expect(sent.standardInstructions).toMatchObject({ si_type: '', si_start_date: '' });
    expect(r).toMatchObject({ isSuccess: true, result: { orderStatus: 'Success' } });
  });

  it('saves the card on demand and uses the transaction contacts it is given', async () => {
    const contact = BillingInfo.make({ name: 'Payer', email: 'p@example.com', city: 'Sharjah' });
    await pay({ save: true, billingInfo: contact, shippingInfoDto: contact });
    const sent = fake.requests[0]!;
    expect(sent.standardInstructions['si_type']).toBe('ONDEMAND');
    // Only the shape is checked, because the date is that of the day the test runs.
    expect(sent.standardInstructions['si_start_date']).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    expect(sent.billingAddress).toMatchObject({ name: 'Payer', email: 'p@example.com' });
    expect(sent.shippingAddress).toMatchObject({ name: 'Payer', city: 'Sharjah' });
  });

  it.each([
    ['plain http', ['http://pay.example.com/PaymentGateway/m/Success.aspx', cancel]],
    ['another host', [success, 'https://pay.example.com.evil.test/Cancel.aspx']],
    ['a missing address', [success, null]],
    ['no address at all', ['not an address', cancel]],
  ] as const)('refuses return addresses on %s and sends nothing', async (_name, urls) => {
    // The spread turns the read-only pair from `as const` into the mutable one `pay` takes.
    await expect(pay({}, [...urls])).rejects.toBeInstanceOf(GatewayAddressRefused);
    expect(fake.requests).toHaveLength(0);
  });

  it('a platform error gives an answer with nothing in it', async () => {
    // `invokeMethod` turns a platform error into an empty map, whose members then read as null.
    fake.next.push({ kind: 'platformError' });
    expect(await pay()).toEqual({ isSuccess: null, message: null, result: null });
  });

  it.each([
    ['no plug-in', { kind: 'unavailable' as const }, Error],
    ['an answer that is not a map', { kind: 'answer' as const, answer: 'done' }, RecordError],
    [
      'a result that is not JSON',
      { kind: 'answer' as const, answer: { isSuccess: true, Result: '<html>' } },
      RecordError,
    ],
  ])('fails with %s', async (_name, step, type) => {
    // The missing plug-in is not a platform error and passes through `invokeMethod`; the other two
    // answers arrive but fail while being read.
    fake.next.push(step);
    await expect(pay()).rejects.toBeInstanceOf(type);
  });

  it('reads the payer leaving the checkout', async () => {
    fake.next.push({ kind: 'answer', answer: { isSuccess: false, Message: 'Cancelled' } });
    // A payer who leaves gives a normal answer, not a rejection.
    expect(await pay()).toEqual({ isSuccess: false, message: 'Cancelled', result: null });
  });
});

describe('payment host', () => {
  it.each([
    [success, true],
    ['https://pay.example.com:443/x', true],
    ['https://pay.example.com:8443/x', false],
    ['https://user@pay.example.com/x', true],
    ['HTTPS://PAY.EXAMPLE.COM/x', true],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s on the payment server: %s', (address, want) => {
    // The parsed origin has a lower-case host, no user part and no default port 443, so those
    // spellings match; port 8443 stays in it and does not.
    expect(onPaymentHost(address)).toBe(want);
  });
});

describe('downloads folder', () => {
  it('reads the folder as text, and a missing one as none', async () => {
    expect((await CCAvenueGateway.getDownloadsDirectory()).result).toBe(
      '/storage/emulated/0/Download',
    );
    fake.answer = undefined;
    expect((await CCAvenueGateway.getDownloadsDirectory()).result).toBeNull();
  });
});
