/*
 * Exercises PaymentList and the app-wide lists built on it against a fake service that records
 * each request and answers only when the test says so. That makes loading states, late answers and
 * failures checkable in plain synchronous steps. Most tests begin with loaded(), which makes a
 * list and answers its first request. They then edit through records read afresh from list.state,
 * because an edit applies only to the very record now published. The app-wide lists and the
 * Session fields outlive a test, so they are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Session } from '@/core/managers/session';
import { rootStore } from '@/core/store';
import { Payment, PaymentsRes } from '@/models/PaymentsRes';
import type { PaymentMethod } from '@/models/PaymentMethodsRes';
import type { PaymentReferences } from '@/services/payments/paymentsOps';
import {
  outstandingTotal,
  PaymentList,
  paymentsProvider,
  quickPayInputProvider,
  quickPaymentsProvider,
  resetPaymentsForTests,
  selectedPaymentProvider,
  selectionTotal,
  setOutstandingPaymentsSource,
  type OutstandingPaymentsSource,
  type QuickPayInput,
} from './paymentsProvider';

/**
 * One recorded request: its keys in the order customer number, property code, trade licence
 * number, and the callbacks that answer it.
 */
type Call = {
  keys: [string | null | undefined, string | null | undefined, string | null | undefined];
  error: (message: string) => void;
  success: (res: PaymentsRes) => void;
};

/** A payments service whose answers the test gives, call by call. */
class FakeSource implements OutstandingPaymentsSource {
  /**
   * Index 0 is the request a new list makes in its constructor; later loads follow in order.
   */
  readonly calls: Call[] = [];
  getServiceRequestPaymentsOutstanding(
    refs: PaymentReferences,
    error: (message: string) => void,
    success: (res: PaymentsRes) => void,
  ): Promise<undefined> {
    const keys = [refs.customerNumber, refs.propertyCode, refs.tradeLicenseNumber] as const;
    this.calls.push({ keys: [...keys], error, success });
    // PaymentList ignores this result; answers reach it only through the callbacks.
    return Promise.resolve(undefined);
  }
  /**
   * Answers the newest request unless `at` picks an earlier one. The callback runs at once, so the
   * list's state has changed when this returns.
   */
  answer(rows: Payment[], at = this.calls.length - 1): void {
    this.calls[at]!.success(PaymentsRes.make({ success: true, data: rows }));
  }
  fail(message: string, at = this.calls.length - 1): void {
    this.calls[at]!.error(message);
  }
}

/**
 * A payable entry with values derived from its id: pay(2) has ticket 1002 and invoice amount 200.
 * `values` overrides any of them.
 */
const pay = (id: number, values: Partial<Payment> = {}): Payment =>
  Payment.make({
    serviceRequestPaymentId: id,
    ticketNumber: 1000 + id,
    invoiceAmount: 100 * id,
    isPaymentAllowed: true,
    ...values,
  });

let source: FakeSource;

/** A list that has loaded `rows`. */
function loaded(rows: Payment[]): PaymentList {
  // Must be set before the list is made, since the constructor already sends the request answered
  // below.
  source = new FakeSource();
  const list = new PaymentList(undefined, { source: () => source });
  source.answer(rows);
  return list;
}

/**
 * Needs a loaded list; there is no data to map during a first load or after a failure.
 */
const ticks = (list: PaymentList) => list.state.data!.map((p) => p.isSelected);
const partials = (list: PaymentList) => list.state.data!.map((p) => p.partialAmount);

afterEach(() => {
  resetPaymentsForTests();
  Session.isLogedIn = false;
  Session.userPaymentMethods = null;
});

describe('loading', () => {
  it('starts loading, then holds the answer in server order with nothing ticked', () => {
    source = new FakeSource();
    const list = new PaymentList(undefined, { source: () => source });
    expect(list.state.loading).toBe(true);
    expect(source.calls[0]!.keys).toEqual([undefined, undefined, undefined]);

    source.answer([pay(3), pay(1), pay(2)]);
    expect(list.state.loading).toBe(false);
    expect(list.state.data!.map((p) => p.serviceRequestPaymentId)).toEqual([3, 1, 2]);
    expect(ticks(list)).toEqual([false, false, false]);
  });

  it('a failure replaces the list and its ticks with the error text', () => {
    const list = loaded([pay(1)]);
    list.toggle(list.state.data![0]!);
    list.getData();
    source.fail('noInternetMsg');
    expect(list.state.error).toBe('noInternetMsg');
    expect(list.state.data).toBeUndefined();
  });

  it('a reload keeps the ticked list until its answer clears the ticks', () => {
    const list = loaded([pay(1), pay(2)]);
    list.checkAll(true);
    list.getData();
    // Asking again publishes nothing by itself, so the old records and their ticks are still
    // there.
    expect(ticks(list)).toEqual([true, true]);
    source.answer([pay(1), pay(2)]);
    expect(ticks(list)).toEqual([false, false]);
  });

  it('overlapping loads: only the latest load publishes, whatever order they answer in', () => {
    const list = loaded([]);
    list.getData();
    list.getData();
    // Request 0 was answered by loaded(), so 1 and 2 are the overlapping ones. Request 2 is the
    // latest and its list stays; both the late success and the late failure of request 1 are
    // dropped.
    source.answer([pay(2)], 2);
    source.answer([pay(1)], 1);
    source.fail('late failure', 1);
    expect(list.state.data!.map((p) => p.serviceRequestPaymentId)).toEqual([2]);
  });

  it('sends the quick-pay keys it is given', () => {
    const list = loaded([]);
    list.getData({ quickPayInput: { tradeLicense: 'TL-1' } });
    expect(source.calls[1]!.keys).toEqual([undefined, undefined, 'TL-1']);
  });
});

describe('ticks', () => {
  it.each([
    ['allowed', true, true],
    ['not allowed', false, false],
    ['allowance absent', null, false],
  ])('toggle of an entry %s ticks it: %s', (_, allowed, ticked) => {
    const list = loaded([pay(1, { isPaymentAllowed: allowed }), pay(2)]);
    // Kept to compare by identity, as each published edit makes a new state object.
    const before = list.state;
    list.toggle(list.state.data![0]!);
    expect(ticks(list)).toEqual([ticked, false]);
    // An entry that may not be paid publishes nothing at all.
    expect(list.state === before).toBe(!ticked);
  });

  it('toggling twice unticks; another toggle drops the partial amount', () => {
    const list = loaded([pay(1, { allowedPartialPayment: 'Y' })]);
    list.setAmount(40, list.state.data![0]!);
    expect([ticks(list), partials(list)]).toEqual([[true], [40]]);
    // The amount already ticked the entry, so this toggle unticks it and the next ticks it again,
    // with the 40 gone. The record is read anew each time because every edit replaces it.
    list.toggle(list.state.data![0]!);
    list.toggle(list.state.data![0]!);
    expect([ticks(list), partials(list)]).toEqual([[true], [null]]);
  });

  it('setAmount ticks an unticked entry, even one the server does not let be ticked', () => {
    const list = loaded([pay(1, { isPaymentAllowed: false }), pay(2)]);
    // Unlike toggle, setAmount does not look at isPaymentAllowed.
    list.setAmount(25.5, list.state.data![0]!);
    expect([ticks(list), partials(list)]).toEqual([
      [true, false],
      [25.5, null],
    ]);
  });

  it('checkAll ticks payable entries only, and false clears ticks and partial amounts', () => {
    const list = loaded([pay(1), pay(2, { isPaymentAllowed: null }), pay(3)]);
    list.setAmount(10, list.state.data![0]!);
    // The first entry stays ticked but loses its 10, because checkAll copies each payable entry
    // without an amount. A null allowance counts as not payable.
    list.checkAll(true);
    expect([ticks(list), partials(list)]).toEqual([
      [true, false, true],
      [null, null, null],
    ]);
    list.setAmount(10, list.state.data![2]!);
    list.checkAll(false);
    expect([ticks(list), partials(list)]).toEqual([
      [false, false, false],
      [null, null, null],
    ]);
  });

  it('entries with the same amount, ticket and id: identity decides which one changes', () => {
    // Both records agree in every value that is compared, so only the object reference tells them
    // apart.
    const list = loaded([pay(1), pay(1)]);
    list.toggle(list.state.data![1]!);
    expect(ticks(list)).toEqual([false, true]);
  });

  it('a stale record or a copy changes nothing but the list is published again', () => {
    const list = loaded([pay(1)]);
    const stale = list.state.data![0]!;
    // This puts a ticked copy in the list, so `stale` is no longer one of its records.
    list.toggle(stale);
    const before = list.state;
    list.toggle(stale);
    list.setAmount(5, Payment.copy(list.state.data![0]!));
    expect(ticks(list)).toEqual([true]);
    // An edit that matches no entry still publishes a new array holding the same records.
    expect(list.state).not.toBe(before);
  });

  it('edits publish new copies, never change a published record', () => {
    const list = loaded([pay(1), pay(2)]);
    const [first, second] = list.state.data!;
    list.toggle(first!);
    expect(first!.isSelected).toBe(false);
    expect(list.state.data![0]).not.toBe(first);
    // An entry the edit does not touch keeps its record, so references to it stay usable.
    expect(list.state.data![1]).toBe(second);
  });

  it('with no list loaded nothing is changed or published', () => {
    source = new FakeSource();
    const list = new PaymentList(undefined, { source: () => source });
    const loading = list.state;
    list.checkAll(true);
    list.setAmount(1, pay(1));
    expect(list.state).toBe(loading);
    source.fail('somthingWrong');
    const failed = list.state;
    // The entry is payable, so toggle passes its own check and it is the missing list that stops
    // the edit.
    list.toggle(pay(1));
    expect(list.state).toBe(failed);
  });
});

describe('isallChecked and canCheckAll', () => {
  // Each row gives the entries, the indexes to tick and the expected answer. Unpayable entries are
  // left out of the question, so a list with nothing to pay counts as all checked.
  it.each([
    ['an empty list', [], [], true],
    ['no payable entry', [pay(1, { isPaymentAllowed: false })], [], true],
    ['one payable entry unticked', [pay(1), pay(2)], [0], false],
    ['every payable entry ticked', [pay(1), pay(2, { isPaymentAllowed: null })], [0], true],
  ])('%s', (_, rows: Payment[], tick: number[], expected) => {
    const list = loaded(rows);
    for (const i of tick) list.toggle(list.state.data![i]!);
    expect(list.isallChecked()).toBe(expected);
  });

  it('is all checked while the list loads', () => {
    source = new FakeSource();
    expect(new PaymentList(undefined, { source: () => source }).isallChecked()).toBe(true);
  });

  // An empty object will do, as only the number of saved cards is looked at.
  const card = {} as PaymentMethod;
  it.each([
    ['a guest', false, [card], false],
    ['a user without saved cards', true, [], false],
    ['a user whose cards never loaded', true, null, false],
    ['a user with a saved card', true, [card], true],
  ])('%s may tick for a combined payment: %s', (_, signedIn, cards, expected) => {
    Session.isLogedIn = signedIn;
    Session.userPaymentMethods = cards;
    expect(loaded([]).canCheckAll()).toBe(expected);
  });
});

describe('totals', () => {
  it('a selection totals partial amounts where set and invoice amounts elsewhere', () => {
    const list = loaded([pay(1), pay(2), pay(3, { invoiceAmount: null })]);
    list.setAmount(30, list.state.data![1]!);
    list.toggle(list.state.data![0]!);
    list.toggle(list.state.data![2]!);
    const selected = list.state.data!.filter((p) => p.isSelected);
    // 100 for the first invoice, 30 in place of the second's 200, and 0 for the absent amount make
    // 130.
    expect(selectionTotal(selected)).toBe(130);
    expect(selectionTotal([])).toBe(0);
  });

  it('the outstanding total counts every invoice, ticked or not, ignoring partial amounts', () => {
    const list = loaded([pay(1), pay(2, { isPaymentAllowed: false })]);
    list.setAmount(30, list.state.data![0]!);
    // 100 + 200: the partial 30 is ignored and the unpayable invoice still counts.
    expect(outstandingTotal(list.state.data!)).toBe(300);
  });
});

describe('the app-wide lists', () => {
  it('the first use loads; the ticked entries follow in list order', () => {
    source = new FakeSource();
    // The reset after each test leaves this source in place, so each app-wide test sets its own.
    setOutstandingPaymentsSource(() => source);
    // Watching the ticked entries also mounts the list's atom, and that mount makes the list and
    // sends the first request.
    const stop = rootStore.sub(selectedPaymentProvider, () => {});
    expect(source.calls).toHaveLength(1);
    expect(rootStore.get(selectedPaymentProvider)).toEqual([]);

    source.answer([pay(1), pay(2), pay(3)]);
    const list = paymentsProvider.notifier();
    // The third entry is ticked before the first, yet the selection must read 1, 3.
    list.toggle(list.state.data![2]!);
    list.toggle(list.state.data![0]!);
    expect(rootStore.get(selectedPaymentProvider).map((p) => p.serviceRequestPaymentId)).toEqual([
      1, 3,
    ]);
    paymentsProvider.reload();
    expect(source.calls).toHaveLength(2);
    stop();
  });

  it('each quick-pay search replaces the holder; the old one publishes nothing more', () => {
    source = new FakeSource();
    setOutstandingPaymentsSource(() => source);
    const stop = rootStore.sub(quickPaymentsProvider.atom, () => {});
    expect(source.calls[0]!.keys).toEqual([undefined, undefined, undefined]);

    const search: QuickPayInput = { customerNo: 'C-7', propertyCode: '' };
    // Setting the search disposes the list in use and makes a new one, which sends its request
    // before this call returns.
    rootStore.set(quickPayInputProvider, search);
    // An empty key is sent as it stands; only an absent one goes out as undefined.
    expect(source.calls[1]!.keys).toEqual(['C-7', '', undefined]);
    expect(rootStore.get(quickPaymentsProvider.atom).loading).toBe(true);

    // Request 0 belongs to the disposed list. Both lists write to the same atom, so without the
    // disposal entry 9 would appear under the new search.
    source.answer([pay(9)], 0);
    expect(rootStore.get(quickPaymentsProvider.atom).loading).toBe(true);
    source.answer([pay(4)], 1);
    expect(
      rootStore.get(quickPaymentsProvider.atom).data!.map((p) => p.serviceRequestPaymentId),
    ).toEqual([4]);
    stop();
  });
});
