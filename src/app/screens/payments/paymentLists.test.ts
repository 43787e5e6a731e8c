/*
 * Checks that reloading after a payment asks for each list with its own keys and clears the ticks.
 * A fake source replaces the server and records the keys of each load, so the tests read the order
 * of requests from one array. The source has to be set before a list is first used, because that
 * first use already loads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Session } from '@/core/managers/session';
import { rootStore } from '@/core/store';
import { Payment, PaymentsRes } from '@/models/PaymentsRes';
import {
  paymentsProvider,
  quickPayInputProvider,
  quickPaymentsProvider,
  resetPaymentsForTests,
  setOutstandingPaymentsSource,
  type OutstandingPaymentsSource,
} from '@/provider/paymentsProvider';
import type { PaymentReferences } from '@/services/payments/paymentsOps';
import { reloadBothLists, reloadListOf } from './paymentLists';

/** Records the keys of every load and answers each with one ticked-off row. */
function source() {
  const keys: PaymentReferences[] = [];
  const s: OutstandingPaymentsSource = {
    getServiceRequestPaymentsOutstanding(refs, _error, success) {
      // Copied, so that a later change to the caller's object cannot alter what was recorded.
      keys.push({ ...refs });
      // Answers within the call itself, which is why the tests can read rows right after
      // `notifier()` without waiting.
      success(
        PaymentsRes.make({
          success: true,
          data: [Payment.make({ serviceRequestPaymentId: 1, isPaymentAllowed: true })],
        }),
      );
      return Promise.resolve(undefined);
    },
  };
  setOutstandingPaymentsSource(() => s);
  return keys;
}

const searched = { customerNo: '100234', propertyCode: 'MRN-B07-1204', tradeLicense: null };
/**
 * The search keys under the names the source receives; the unused trade licence stays null.
 */
const asSent = { customerNumber: '100234', propertyCode: 'MRN-B07-1204', tradeLicenseNumber: null };
/**
 * `toEqual` treats an undefined property and a missing one alike, so this matches a load without
 * keys but not one that sends null.
 */
const own = { customerNumber: undefined, propertyCode: undefined, tradeLicenseNumber: undefined };

// The lists and the session flag are shared by the whole module, so a list left over would skip
// its first load in the next test.
afterEach(() => {
  resetPaymentsForTests();
  Session.isLogedIn = false;
});

describe('reloading after a payment', () => {
  it('the quick-pay list loads again with its search keys, never the own list in its place', () => {
    const keys = source();
    rootStore.set(quickPayInputProvider, searched);
    quickPaymentsProvider.notifier();
    reloadListOf(true);
    // The first entry comes from creating the list, the second from the reload.
    expect(keys).toEqual([asSent, asSent]);
  });

  // Signed in, the four loads are: quick list created, own list created, own list reloaded, quick
  // list reloaded. A guest has the first and the last.
  it.each([
    [false, [asSent, asSent]],
    [true, [asSent, own, own, asSent]],
  ])(
    'leaving the status screen (signed in %s) reloads each list with its own keys',
    (signedIn, want) => {
      const keys = source();
      Session.isLogedIn = signedIn;
      rootStore.set(quickPayInputProvider, searched);
      quickPaymentsProvider.notifier();
      if (signedIn) paymentsProvider.notifier();
      reloadBothLists();
      expect(keys).toEqual(want);
    },
  );

  it('clears the ticks of both lists at once', () => {
    source();
    Session.isLogedIn = true;
    const mine = paymentsProvider.notifier();
    // Needs the signed-in session set above, since reloadBothLists leaves the own list alone for a
    // guest. The state is read afresh after each step.
    const row = mine.state.data![0]!;
    mine.toggle(row);
    expect(mine.state.data![0]!.isSelected).toBe(true);
    reloadBothLists();
    expect(mine.state.data![0]!.isSelected).toBe(false);
  });
});
