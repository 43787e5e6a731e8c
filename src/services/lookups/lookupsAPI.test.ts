/*
 * Tests how two lookups fill the Session. The status list must replace the stored map only when
 * the whole answer is readable, and the payment limits must be stored whatever their "Success"
 * field says. Each case sets up a scripted answer with serviceTestbed, calls the real class and
 * then compares the result with the Session.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Session } from '@/core/managers/session';
import { restoreTransport, serviceTestbed } from '@/services/accounts/serviceTesting';
import { PYXLookUpsAPIImpl } from './lookupsAPI';

afterEach(restoreTransport);

/**
 * Shared by the cases so that toBe can show the very same Map object is still in place, not just
 * an equal one.
 */
const before = new Map([[1, 'Old']]);

describe('getAuthorizationStatusList', () => {
  it.each([
    [
      'a later row wins',
      '[{"Key":8,"Value":"Approved"},{"Key":8,"Value":"Active"}]',
      [[8, 'Active']],
    ],
    ['an empty list is an empty map', '[]', []],
    ['an object keeps the previous map', '{"Key":8,"Value":"Approved"}', 'kept'],
    ['a Key that is no integer keeps the previous map', '[{"Key":"8","Value":"Approved"}]', 'kept'],
  ] as const)('%s', async (_n, body, want) => {
    const { server, crashes } = await serviceTestbed({ status: 200, body });
    Session.allAuthorizationStatus = before;
    const map = await new PYXLookUpsAPIImpl().getAuthorizationStatusList();
    // The request must carry no body at all, not even an empty object.
    expect(server.seen[0]?.body).toBeUndefined();
    if (want === 'kept') {
      expect(map).toBeUndefined();
      expect(Session.allAuthorizationStatus).toBe(before);
      expect(crashes.reports).toMatchObject([{ hint: 'GetAuthorizationStatusList' }]);
    } else {
      expect([...(Session.allAuthorizationStatus ?? [])]).toEqual(want);
    }
  });
});

describe('getPaymentConfig', () => {
  it('a record carrying "Success": false is still stored and passed on', async () => {
    await serviceTestbed({
      status: 200,
      body: '{"Success":false,"PayBankTransferAllowedAmount":500000.0,"PayOnlineAllowedAmount":100000.0}',
    });
    let got: unknown;
    await new PYXLookUpsAPIImpl().getPaymentConfig((r) => (got = r));
    expect(Session.paymentConfig).toEqual({
      payBankTransferAllowedAmount: 500000,
      payOnlineAllowedAmount: 100000,
    });
    // Same object, so the caller and the Session share one record.
    expect(got).toBe(Session.paymentConfig);
  });
});
