import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import { Session } from '@/core/managers/session';
import { rootStore } from '@/core/store';
import { Payment } from '@/models/PaymentsRes';
import { GenState } from '@/provider/helpers/genState';
import { paymentsServiceProvider } from '@/provider/paymentsServiceProvider';
import type { PYXPaymentsAPIRepo } from '@/services/payments/paymentsApi';
import { setOutstandingPaymentsReload } from '@/core/managers/reloadUser';

type Store = typeof rootStore;

/** The quick-pay search keys; all absent loads the signed-in user's own dues. */
export type QuickPayInput = {
  readonly customerNo?: string | null;
  readonly propertyCode?: string | null;
  readonly tradeLicense?: string | null;
};

export const defaultQuickPayInput: QuickPayInput = {};

/** What the selection needs of the payments service. */
export type OutstandingPaymentsSource = Pick<
  PYXPaymentsAPIRepo,
  'getServiceRequestPaymentsOutstanding'
>;

export type PaymentsState = GenState<Payment[]>;

let defaultSource = (): OutstandingPaymentsSource => paymentsServiceProvider.read();

/** Where every list loads from (tests give their own). */
export function setOutstandingPaymentsSource(source: () => OutstandingPaymentsSource): void {
  defaultSource = source;
}

/**
 * One list of outstanding payments and the user's choice among them. The ticks and partial
 * amounts live in the published records; every edit publishes a new list with new copies
 * of the changed entries, so callers must pass the record they got from the current list.
 */
export class PaymentList {
  readonly atom: PrimitiveAtom<PaymentsState>;
  private readonly store: Store;
  private readonly source: () => OutstandingPaymentsSource;
  private live = true;
  private loads = 0;

  constructor(
    quickPayInput?: QuickPayInput,
    options: {
      atom?: PrimitiveAtom<PaymentsState>;
      store?: Store;
      source?: () => OutstandingPaymentsSource;
    } = {},
  ) {
    this.atom = options.atom ?? atom<PaymentsState>(GenState.loading<Payment[]>());
    this.store = options.store ?? rootStore;
    this.source = options.source ?? (() => defaultSource());
    this.publish(GenState.loading());
    this.getData({ quickPayInput });
  }

  get state(): PaymentsState {
    return this.store.get(this.atom);
  }

  private publish(state: PaymentsState): void {
    if (this.live) this.store.set(this.atom, state);
  }

  /** A holder that has been replaced publishes nothing more. */
  dispose(): void {
    this.live = false;
  }

  /**
   * Starts a load and returns at once; the current list stays until the answer replaces it.
   * Only the latest load publishes: an older answer arriving late (say, one sent before a
   * payment) must not bring back dues that a newer answer no longer lists.
   */
  getData({ quickPayInput }: { quickPayInput?: QuickPayInput } = {}): void {
    const input = quickPayInput ?? defaultQuickPayInput;
    const load = ++this.loads;
    const latest = (state: PaymentsState) => {
      if (load === this.loads) this.publish(state);
    };
    void this.source().getServiceRequestPaymentsOutstanding(
      {
        customerNumber: input.customerNo,
        propertyCode: input.propertyCode,
        tradeLicenseNumber: input.tradeLicense,
      },
      (message) => latest(GenState.error(message)),
      (res) => latest(GenState.data([...res.data])),
    );
  }

  /** The entries of the loaded list, or none while loading or after a failure. */
  private get rows(): Payment[] | undefined {
    const s = this.state;
    return s.error === undefined && !s.loading ? s.data : undefined;
  }

  private edit(change: (entry: Payment) => Payment | undefined): void {
    const rows = this.rows;
    if (!rows) return;
    this.publish(GenState.data(rows.map((e) => change(e) ?? e)));
  }

  /** Flips the tick of the entry (dropping its partial amount); unpayable entries are ignored. */
  toggle(payment: Payment): void {
    if (payment.isPaymentAllowed !== true) return;
    this.edit((e) => (matches(e, payment) ? Payment.copyWith(e, !e.isSelected) : undefined));
  }

  /** Gives the entry a partial amount and ticks it. */
  setAmount(amount: number, payment: Payment): void {
    this.edit((e) => (matches(e, payment) ? Payment.copyWith(e, true, amount) : undefined));
  }

  /** Ticks or clears every payable entry; partial amounts are dropped. */
  checkAll(value: boolean): void {
    this.edit((e) => (e.isPaymentAllowed === true ? Payment.copyWith(e, value) : undefined));
  }

  /** Every payable entry is ticked (true with nothing loaded or nothing payable). */
  isallChecked(): boolean {
    return (this.rows ?? []).every((e) => e.isPaymentAllowed !== true || e.isSelected);
  }

  /** A combined payment goes on a saved card, so ticking needs a signed-in user with one. */
  canCheckAll(): boolean {
    return Session.isLogedIn && (Session.userPaymentMethods?.length ?? 0) > 0;
  }
}

/**
 * The entry is the caller's record itself. The identifying values are compared first, as
 * the server's keys; identity decides between entries that share them.
 */
function matches(entry: Payment, payment: Payment): boolean {
  return (
    entry.invoiceAmount === payment.invoiceAmount &&
    entry.ticketNumber === payment.ticketNumber &&
    entry.serviceRequestPaymentId === payment.serviceRequestPaymentId &&
    entry === payment
  );
}

/** What paying an entry charges: its partial amount when set, else its invoice amount. */
export const paymentAmount = (p: Payment): number => p.partialAmount ?? p.invoiceAmount ?? 0;

/** The total of a selection (the summary and the selection bar). */
export const selectionTotal = (payments: readonly Payment[]): number =>
  payments.reduce((sum, p) => sum + paymentAmount(p), 0);

/** What the user owes: every listed invoice, ticked or not, partial amounts aside. */
export const outstandingTotal = (payments: readonly Payment[]): number =>
  payments.reduce((sum, p) => sum + (p.invoiceAmount ?? 0), 0);

/** Ticked entries in list order; none while no list is loaded. */
const selectedOf = (s: PaymentsState): Payment[] =>
  s.error === undefined && !s.loading ? (s.data ?? []).filter((p) => p.isSelected) : [];

// ---- the signed-in user's own list ----

const paymentsAtom = atom<PaymentsState>(GenState.loading<Payment[]>());
let paymentList: PaymentList | undefined;

/** The user's outstanding payments: made on first use (which loads), kept for the app run. */
export const paymentsProvider = {
  atom: paymentsAtom as Atom<PaymentsState>,
  notifier(): PaymentList {
    paymentList ??= new PaymentList(undefined, { atom: paymentsAtom });
    return paymentList;
  },
  /** Loads the list again (made now if it was never used, which loads it). */
  reload(): void {
    if (paymentList) paymentList.getData();
    else paymentsProvider.notifier();
  },
};

paymentsAtom.onMount = () => {
  paymentsProvider.notifier();
};

// The session reload after sign-in loads the user's dues again.
setOutstandingPaymentsReload(() => paymentsProvider.reload());

/** The ticked entries of the user's list. */
export const selectedPaymentProvider: Atom<Payment[]> = atom((get) =>
  selectedOf(get(paymentsAtom)),
);

// ---- quick pay ----

const quickInputAtom = atom<QuickPayInput>(defaultQuickPayInput);

/** The current quick-pay search; each new value replaces the quick-pay list and loads it. */
export const quickPayInputProvider: PrimitiveAtom<QuickPayInput> = quickInputAtom;

const quickAtom = atom<PaymentsState>(GenState.loading<Payment[]>());
let quickList: { input: QuickPayInput; list: PaymentList } | undefined;

export const quickPaymentsProvider = {
  atom: quickAtom as Atom<PaymentsState>,
  notifier(): PaymentList {
    const input = rootStore.get(quickInputAtom);
    if (quickList?.input !== input) {
      quickList?.list.dispose();
      quickList = { input, list: new PaymentList(input, { atom: quickAtom }) };
    }
    return quickList.list;
  },
  /** The list of the current search if one was made; none otherwise (nothing is created). */
  existing(): PaymentList | undefined {
    return quickList?.list;
  },
};

/** Loads the quick-pay list again with its own search, when there is one; never creates it. */
export function reloadQuickPayments(): void {
  quickList?.list.getData({ quickPayInput: quickList.input });
}

quickAtom.onMount = () => {
  quickPaymentsProvider.notifier();
};

// A new search replaces a quick-pay list that is in use.
rootStore.sub(quickInputAtom, () => {
  if (quickList) quickPaymentsProvider.notifier();
});

export const quickSelectedPaymentProvider: Atom<Payment[]> = atom((get) =>
  selectedOf(get(quickAtom)),
);

/** Forgets both lists (tests). */
export function resetPaymentsForTests(): void {
  paymentList?.dispose();
  quickList?.list.dispose();
  paymentList = undefined;
  quickList = undefined;
  rootStore.set(paymentsAtom, GenState.loading<Payment[]>());
  rootStore.set(quickAtom, GenState.loading<Payment[]>());
  rootStore.set(quickInputAtom, defaultQuickPayInput);
}
