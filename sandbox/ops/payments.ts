import { paymentsOps as ops } from '../../src/services/payments/paymentsOps';
import { answer } from '../answer';
import type { SandboxContext, SandboxOps, SandboxRequest, SandboxState } from '../types';
import { usersOf, type SandboxUser } from '../users';
import { json, serverNow, tree, userKeyOf, userOf } from './serviceRequests';

type Row = Record<string, unknown>;

const envelope = { Success: true, ValidationMessages: [] as string[] };
const refused = (message: string) => json({ Success: false, ValidationMessages: [message] });
// The dues record needs its rows even in a refusal, for the message to reach the payer.
const noDues = (message: string) =>
  json({ Success: false, ValidationMessages: [message], data: [] });

/** The gateway's verdicts on the look-up: 1 paid, -2 pending, any other value failed. */
export const GatewayStatus = { paid: 1, pending: -2, failed: 0, aborted: 3 } as const;

/**
 * One transaction. A gateway transaction stays pending until the hosted checkout reports the
 * payer's choice; a successful one is still pending for `pendingLooks` look-ups after that
 * (the bank confirms late). A test may also set "gatewayOutcome" in the scenario state: every
 * look-up of a pending gateway transaction then settles it with that status.
 */
type Transaction = {
  datum: Row;
  user: string;
  looks: number;
  viaGateway: boolean;
  /** Look-ups left before a confirmed payment shows as paid. */
  confirmIn?: number;
};

type Counts = { transactions: number; finalisations: number };

type Payments = {
  dues: Record<string, Row[]>;
  history: Record<string, Row[]>;
  transactions: Record<string, Transaction>;
  /** Per "ServiceRequestPaymentID": transactions opened and proofs finalised (tests read it). */
  counts: Record<string, Counts>;
};

export function paymentsOf(state: SandboxState): Payments {
  return (state.payments ??= {
    dues: {},
    history: {},
    transactions: {},
    counts: {},
  }) as Payments;
}

function count(ctx: SandboxContext, id: unknown, what: keyof Counts): void {
  const counts = paymentsOf(ctx.state).counts;
  const c = (counts[String(id)] ??= { transactions: 0, finalisations: 0 });
  c[what] += 1;
}

/** A whole amount written as a real, as the server writes every amount ("1500.0"). */
const real = (n: number): unknown => (Number.isInteger(n) ? `\u0001R${n}.0` : n);

const formatted = (n: number) =>
  n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** A long list of dues for the list's load test: varied amounts, services and buttons. */
function manyDues(template: Row, user: SandboxUser, n: number): Row[] {
  const services = ['Service charges', 'Parking permit', 'Move-in Permit', 'Access card', 'Pool'];
  return Array.from({ length: n }, (_, i) => {
    const amount = 50 + ((i * 7919) % 250000) / 4;
    return {
      ...template,
      ServiceRequestPaymentID: 20000 + i,
      TicketNumber: 300000 + i,
      ServiceTemplateName: `${services[i % services.length]} ${1 + (i % 12)}/2025`,
      InvoiceNo: `INV-2025-${String(5000 + i)}`,
      InvoiceAmount: real(amount),
      InvoiceAmountFormated: formatted(amount),
      AllowCheques: [true, 1, 'no', 'only', 3][i % 5],
      AllowedPartialPayment: i % 3 === 0 ? 'Y' : 'N',
      IsPaymentAllowed: i % 11 !== 0,
      PaymentTypesLookupID: 1 + (i % 4),
      PropertyCode: `BLK-${String(1 + (i % 40)).padStart(2, '0')}-${String(100 + i)}`,
      CustomerID: String(user.profiles[1]?.details[0]?.customerId ?? ''),
      UserRegistrationID: user.id,
    };
  });
}

/** Users whose dues come from a fixture of their own rather than their profile kinds. */
const ownDues: Record<string, (ctx: SandboxContext, user: SandboxUser) => Row[]> = {
  // Every case of the pay buttons and of the document buttons.
  'dues@example.com': (ctx) => tree<{ data: Row[] }>(ctx, 'payments/payButtons.json').data,
  'dues500@example.com': (ctx, user) =>
    manyDues(tree<{ data: Row[] }>(ctx, 'payments/outstanding.json').data[0]!, user, 500),
};

/** A user's dues and history, seeded by the kinds of profile they hold. */
function accountOf(ctx: SandboxContext, key: string, req?: SandboxRequest) {
  const p = paymentsOf(ctx.state);
  if (!p.dues[key]) {
    const user = req
      ? userOf(req, ctx)
      : Object.values(usersOf(ctx.state)).find((u) => String(u.id) === key);
    const kinds = new Set(user?.profiles.map((x) => x.profileId) ?? [2]);
    const due = tree<{ data: Row[] }>(ctx, 'payments/outstanding.json').data;
    const past = tree<{ data: Row[] }>(ctx, 'payments/history.json').data;
    const mine = (r: Row) => ({ ...r, UserRegistrationID: user?.id ?? r['UserRegistrationID'] });
    const own = user && ownDues[user.email];
    if (own) {
      p.dues[key] = own(ctx, user);
      p.history[key] = [];
    } else if (kinds.has(2)) {
      p.dues[key] = due.map(mine);
      p.history[key] = past.map(mine);
    } else if (kinds.has(5)) {
      const first = due[0]!;
      p.dues[key] = [
        mine({
          ...first,
          ServiceRequestPaymentID: 9201,
          TicketNumber: 240311,
          ServiceTemplateName: 'Maintenance Visit',
          PaymentDesc: 'Maintenance Visit',
          InvoiceNo: 'INV-2025-0777',
          InvoiceAmountFormated: '525.00 AED',
        }),
      ];
      p.history[key] = [];
    } else {
      p.dues[key] = [];
      p.history[key] = [];
    }
  }
  return { dues: p.dues[key], history: p.history[key]! };
}

/** A payment item anywhere in the sandbox (dues or history), by its id. */
export function findPaymentItem(
  ctx: SandboxContext,
  id: unknown,
): { item: Row; paid: boolean } | undefined {
  const p = paymentsOf(ctx.state);
  for (const u of Object.values(usersOf(ctx.state))) accountOf(ctx, String(u.id));
  for (const [list, paid] of [
    [p.dues, false],
    [p.history, true],
  ] as const) {
    for (const rows of Object.values(list)) {
      const item = rows.find((r) => r['ServiceRequestPaymentID'] === id);
      if (item) return { item, paid };
    }
  }
  return undefined;
}

/** Quick pay: the dues a reference names, among the users of the sandbox. */
function duesByReference(ctx: SandboxContext, body: Row): Row[] | undefined {
  const customer = body['customerNumber'];
  const property = body['propertyCode'];
  const licence = body['tradeLicenseNumber'];
  for (const u of Object.values(usersOf(ctx.state))) {
    const { dues } = accountOf(ctx, String(u.id));
    const ids = u.profiles.flatMap((p) => p.details.map((d) => String(d.customerId)));
    // A customer number is looked up with a property code of that customer's.
    if (typeof customer === 'string' && ids.includes(customer)) {
      if (typeof property !== 'string') return dues;
      const found = dues.filter(
        (d) => String(d['PropertyCode'] ?? '').toLowerCase() === property.toLowerCase(),
      );
      if (found.length > 0) return found;
      continue;
    }
    if (
      typeof licence === 'string' &&
      licence !== '' &&
      ids.includes(licence.replace(/^TL-/, ''))
    ) {
      return dues;
    }
  }
  return undefined;
}

/** Searches that found nothing, per caller: after 3 in a minute the back office stops answering. */
const missLimit = { count: 3, windowMs: 60_000 };

function tooManyMisses(ctx: SandboxContext, key: string): boolean {
  const all = (ctx.state.quickPayMisses ??= {}) as Record<string, number[]>;
  const now = Date.now();
  const recent = (all[key] ?? []).filter((t) => now - t < missLimit.windowMs);
  all[key] = recent;
  return recent.length >= missLimit.count;
}

function missed(ctx: SandboxContext, key: string): void {
  const all = (ctx.state.quickPayMisses ??= {}) as Record<string, number[]>;
  (all[key] ??= []).push(Date.now());
}

/** The user whose due a payment item is, wherever it is kept. */
function ownerOfDue(ctx: SandboxContext, id: unknown): string | undefined {
  const p = paymentsOf(ctx.state);
  return Object.keys(p.dues).find((k) =>
    p.dues[k]!.some((d) => d['ServiceRequestPaymentID'] === id),
  );
}

const billing = (name: unknown, email: unknown) => ({
  address: 'Marina Heights 7, Apartment 1204',
  city: 'Dubai',
  country: 'United Arab Emirates',
  email: typeof email === 'string' ? email : 'guest@example.com',
  name: typeof name === 'string' ? name : 'Guest payer',
  state: 'Dubai',
  telephone: '+971501234567',
});

function nextNumber(ctx: SandboxContext, prefix: string): string {
  const n = ((ctx.state.nextTransaction as number | undefined) ?? 100001) as number;
  ctx.state.nextTransaction = n + 1;
  return `${prefix}-2025-${n}`;
}

/** The saved card whose bank refuses any single charge above this many AED. */
const lowLimitCard = { id: 'pm-5100', limit: 5000 };

/** A saved-card charge the card's bank refuses, with its reason; none when it goes through. */
function cardRefusal(methodId: unknown, amount: number): string | undefined {
  if (methodId === lowLimitCard.id && amount > lowLimitCard.limit) {
    return 'The amount is above the limit of this card';
  }
  return undefined;
}

/** One transaction per paid item; a saved-card payment is settled (or refused) at once. */
function openTransactions(req: SandboxRequest, ctx: SandboxContext, viaGateway: boolean) {
  const body = (req.json ?? {}) as {
    userRegBO?: Row | null;
    paymentRequests?: Row[];
    userPaymentMethodId?: unknown;
  };
  const items = body.paymentRequests ?? [];
  if (items.length === 0) return refused('No payment was selected');
  const who = body.userRegBO;
  const user = who ? userOf(req, ctx) : undefined;
  const p = paymentsOf(ctx.state);
  const data = items.map((item) => {
    const transNo = nextNumber(ctx, 'TX');
    const id = item['ServiceRequestPaymentID'] ?? 0;
    count(ctx, id, 'transactions');
    const owner = ownerOfDue(ctx, id) ?? userKeyOf(req);
    const amount = typeof item['InvoiceAmount'] === 'number' ? item['InvoiceAmount'] : 0;
    const refusal = viaGateway ? undefined : cardRefusal(body.userPaymentMethodId, amount);
    const datum: Row = {
      Amount: amount,
      CardName: viaGateway ? null : 'VISA •••• 4242',
      CreatedBy: user?.name ?? 'guest',
      CreationDate: serverNow(),
      CustomerNo: item['CustomerID'] ?? null,
      GatewayStatus: 'Pending',
      GatewayStatusID: GatewayStatus.pending,
      GatewayTransactionType: viaGateway ? 'Card' : 'Saved card',
      GatewayTransactionTypeID: viaGateway ? 1 : 2,
      LastModifyBy: 'gateway',
      LastModifyDate: serverNow(),
      Mashreq_Bank_Receipt_No: null,
      PropertyCode: item['PropertyCode'] ?? null,
      ServerStatus: null,
      ServiceRequestPaymentID: id,
      ServiceRequestPaymentTransactionID: Number(transNo.slice(-6)),
      StatusID: 1,
      TicketNumber: item['TicketNumber'] ?? 0,
      Title: item['ServiceTemplateName'] ?? null,
      TransactionNo: transNo,
      UserPaymentMethodID: body.userPaymentMethodId ?? null,
    };
    p.transactions[transNo] = { datum, user: owner, looks: 0, viaGateway };
    if (!viaGateway) settle(ctx, transNo, refusal ? GatewayStatus.failed : GatewayStatus.paid);
    return {
      Success: refusal === undefined,
      ValidationMessages: refusal ? [refusal] : [],
      BillingInfo: billing(user?.name, who?.['EmailAddress']),
      CreatedBy: user?.name ?? 'guest',
      CreationDate: serverNow(),
      GatewayStatusID: GatewayStatus.pending,
      GatewayTransactionTypeID: viaGateway ? 1 : 2,
      ID: datum['ServiceRequestPaymentTransactionID'],
      LastModifyBy: null,
      LastModifyDate: null,
      ServerStatus: null,
      ServiceName: item['ServiceTemplateName'] ?? null,
      ServiceRequestPaymentID: id,
      ShippingInfoDTO: billing(user?.name, who?.['EmailAddress']),
      StatusID: 1,
      TransactionNo: transNo,
      UserPaymentMethodID: body.userPaymentMethodId ?? null,
    };
  });
  return json({ ...envelope, data });
}

/** Records the gateway's verdict; a paid item leaves the dues for the history. */
export function settle(ctx: SandboxContext, transNo: string, status: number): void {
  const t = paymentsOf(ctx.state).transactions[transNo];
  if (!t) return;
  t.datum['GatewayStatusID'] = status;
  t.datum['GatewayStatus'] =
    status === GatewayStatus.paid
      ? 'Paid'
      : status === GatewayStatus.pending
        ? 'Pending'
        : 'Failed';
  if (status !== GatewayStatus.paid) return;
  t.datum['Mashreq_Bank_Receipt_No'] = `MB-${transNo.slice(-6)}`;
  const { dues, history } = accountOf(ctx, t.user);
  const i = dues.findIndex(
    (d) => d['ServiceRequestPaymentID'] === t.datum['ServiceRequestPaymentID'],
  );
  const paid = dues[i];
  if (!paid) return;
  dues.splice(i, 1);
  history.unshift({
    ...paid,
    PaymentStatusID: 3,
    PaymentStatusName: 'Paid',
    PaymentMode: t.viaGateway ? 'Credit card' : 'Saved card',
    ReceiptNo: t.datum['Mashreq_Bank_Receipt_No'],
    MashreqBankReceiptNo: t.datum['Mashreq_Bank_Receipt_No'],
    LastModifyDate: serverNow(),
  });
}

/** What the hosted checkout tells the server about one order. */
export type CheckoutOutcome = 'Success' | 'Failure' | 'Aborted' | 'Cancel';

/**
 * The hosted checkout's report on a gateway transaction. A success is confirmed by the bank a
 * few look-ups later ("pendingLooks" in the scenario state, 2 unless set).
 */
export function checkoutReported(ctx: SandboxContext, transNo: string, outcome: CheckoutOutcome) {
  const t = paymentsOf(ctx.state).transactions[transNo];
  if (!t || !t.viaGateway || t.datum['GatewayStatusID'] !== GatewayStatus.pending) return;
  if (outcome === 'Success') {
    const looks = ctx.state.pendingLooks;
    t.confirmIn = typeof looks === 'number' ? looks : 2;
    if (t.confirmIn <= 0) settle(ctx, transNo, GatewayStatus.paid);
    return;
  }
  settle(ctx, transNo, outcome === 'Failure' ? GatewayStatus.failed : GatewayStatus.aborted);
}

function lookUp(req: SandboxRequest, ctx: SandboxContext) {
  const numbers = ((req.json as { transNo?: unknown[] } | undefined)?.transNo ?? []).filter(
    (n): n is string => typeof n === 'string',
  );
  const p = paymentsOf(ctx.state);
  const outcome = ctx.state.gatewayOutcome;
  const data = numbers.flatMap((n) => {
    const t = p.transactions[n];
    if (!t) return [];
    t.looks += 1;
    if (t.viaGateway && t.datum['GatewayStatusID'] === GatewayStatus.pending) {
      if (typeof outcome === 'number') settle(ctx, n, outcome);
      else if (t.confirmIn !== undefined) {
        // This look-up still sees it pending; a later one sees it paid.
        t.confirmIn -= 1;
        if (t.confirmIn < 0) settle(ctx, n, GatewayStatus.paid);
      }
    }
    return [t.datum];
  });
  return json({ ...envelope, data });
}

/** A bank transfer or cheque waits for the back office to check its proof. */
function finalize(key: 'proformaInvoiceNumber' | 'adviceNumber') {
  return (req: SandboxRequest, ctx: SandboxContext) => {
    const body = (req.json ?? {}) as Row;
    const number = body[key];
    const id = body['sReqPayId'];
    count(ctx, id, 'finalisations');
    const owner = ownerOfDue(ctx, id);
    if (typeof body['attachRecId'] !== 'string' || owner === undefined) {
      return refused('The payment could not be recorded');
    }
    const { dues, history } = accountOf(ctx, owner);
    const i = dues.findIndex((d) => d['ServiceRequestPaymentID'] === id);
    const item = dues[i]!;
    const field = key === 'adviceNumber' ? 'AdviceNo' : 'InvoiceNo';
    if (item[field] !== number) return refused('The payment could not be recorded');
    dues.splice(i, 1);
    history.unshift({ ...item, PaymentStatusID: 2, PaymentStatusName: 'Under review' });
    const transNo = nextNumber(ctx, 'BT');
    paymentsOf(ctx.state).transactions[transNo] = {
      datum: {
        Amount: item['InvoiceAmount'] ?? 0,
        CardName: null,
        CreatedBy: 'back.office',
        CreationDate: serverNow(),
        CustomerNo: item['CustomerID'] ?? null,
        GatewayStatus: 'Under review',
        GatewayStatusID: GatewayStatus.pending,
        GatewayTransactionType: 'Proof of payment',
        GatewayTransactionTypeID: 3,
        LastModifyBy: 'back.office',
        LastModifyDate: serverNow(),
        Mashreq_Bank_Receipt_No: null,
        PropertyCode: item['PropertyCode'] ?? null,
        ServerStatus: null,
        ServiceRequestPaymentID: id as number,
        ServiceRequestPaymentTransactionID: Number(transNo.slice(-6)),
        StatusID: 1,
        TicketNumber: item['TicketNumber'] ?? 0,
        Title: item['ServiceTemplateName'] ?? null,
        TransactionNo: transNo,
        UserPaymentMethodID: null,
      },
      user: owner,
      looks: 0,
      viaGateway: false,
    };
    return json(paymentTransaction(transNo, req, ctx));
  };
}

function paymentTransaction(transNo: string, req: SandboxRequest, ctx: SandboxContext): Row {
  return {
    ...envelope,
    CreatedBy: userOf(req, ctx)?.name ?? 'guest',
    CreationDate: serverNow(),
    GateWayServiceID: '9',
    GateWayServiceLicenseKey: 'SANDBOXACCESSCODE01',
    GateWayServiceOwnerID: '45990',
    GatewayCancelURL: 'https://pay.example.com/PaymentGateway/m/Cancel.aspx',
    GatewayStatusID: GatewayStatus.pending,
    GatewaySuccessURL: 'https://pay.example.com/PaymentGateway/m/Success.aspx',
    ID: Number(transNo.slice(-6)),
    LastModifyBy: null,
    LastModifyDate: null,
    TransactionNo: transNo,
    UserRegistrationID: userOf(req, ctx)?.id ?? 0,
  };
}

export const paymentsSandbox: SandboxOps = {
  ...answer(ops.getServiceRequestPaymentsOutstanding, {
    handle: (req, ctx) => {
      const body = (req.json ?? {}) as Row;
      const byReference = ['customerNumber', 'propertyCode', 'tradeLicenseNumber'].some(
        (k) => body[k] !== null && body[k] !== undefined,
      );
      if (!byReference) {
        if (!body['userRegBO']) return noDues('Please sign in to see your payments');
        return json({ ...envelope, data: accountOf(ctx, userKeyOf(req), req).dues });
      }
      const caller = userKeyOf(req);
      if (tooManyMisses(ctx, caller)) {
        return noDues('Too many searches without a result. Please try again in a minute.');
      }
      const dues = duesByReference(ctx, body);
      if (dues) return json({ ...envelope, data: dues });
      missed(ctx, caller);
      return noDues('No outstanding payments were found');
    },
  }),
  ...answer(ops.getServiceRequestPaymentsHistory, {
    handle: (req, ctx) => json({ ...envelope, data: accountOf(ctx, userKeyOf(req), req).history }),
  }),
  ...answer(ops.createServiceRequestPaymentTransactionForMobile, {
    handle: (req, ctx) => openTransactions(req, ctx, true),
  }),
  ...answer(ops.createServiceRequestPaymentTransactionForServer, {
    handle: (req, ctx) => openTransactions(req, ctx, false),
  }),
  ...answer(ops.fetchServiceRequestPaymentTransactions, { handle: lookUp }),
  ...answer(ops.createUserPaymentTransaction, {
    handle: (req, ctx) => {
      const transNo = nextNumber(ctx, 'CARD');
      // The card is saved when the hosted checkout reports success for this order.
      const pending = (ctx.state.pendingCards ??= {}) as Record<string, string>;
      pending[transNo] = userKeyOf(req);
      return json(paymentTransaction(transNo, req, ctx));
    },
  }),
  ...answer(ops.finalizeChequesPaymentTransaction, { handle: finalize('proformaInvoiceNumber') }),
  ...answer(ops.finalizeBankTransferPaymentTransaction, {
    handle: finalize('proformaInvoiceNumber'),
  }),
  ...answer(ops.finalizeChequesRenewalPaymentTransaction, { handle: finalize('adviceNumber') }),
  ...answer(ops.finalizeBankTransferRenewalPaymentTransaction, {
    handle: finalize('adviceNumber'),
  }),
};
