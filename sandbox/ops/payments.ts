import { paymentsOps as ops } from '../../src/services/payments/paymentsOps';
import { answer } from '../answer';
import type { SandboxContext, SandboxOps, SandboxRequest, SandboxState } from '../types';
import { usersOf } from '../users';
import { json, serverNow, tree, userKeyOf, userOf } from './serviceRequests';

type Row = Record<string, unknown>;

const envelope = { Success: true, ValidationMessages: [] as string[] };
const refused = (message: string) => json({ Success: false, ValidationMessages: [message] });
// The dues record needs its rows even in a refusal, for the message to reach the payer.
const noDues = (message: string) =>
  json({ Success: false, ValidationMessages: [message], data: [] });

/**
 * Gateway verdicts a test may set through the scenario state ("gatewayOutcome"): 1 paid,
 * -2 still pending, any other value failed. Without one, a card payment is pending at the
 * first look-up and paid from the second on.
 */
type Transaction = { datum: Row; user: string; looks: number; viaGateway: boolean };

type Payments = {
  dues: Record<string, Row[]>;
  history: Record<string, Row[]>;
  transactions: Record<string, Transaction>;
};

function paymentsOf(state: SandboxState): Payments {
  return (state.payments ??= { dues: {}, history: {}, transactions: {} }) as Payments;
}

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
    if (kinds.has(2)) {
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

/** Quick pay: the dues a reference names, among the users of the sandbox. */
function duesByReference(ctx: SandboxContext, body: Row): Row[] | undefined {
  const customer = body['customerNumber'];
  const property = body['propertyCode'];
  const licence = body['tradeLicenseNumber'];
  for (const u of Object.values(usersOf(ctx.state))) {
    const { dues } = accountOf(ctx, String(u.id));
    const ids = u.profiles.flatMap((p) => p.details.map((d) => String(d.customerId)));
    if (typeof customer === 'string' && ids.includes(customer)) return dues;
    if (typeof property === 'string' && dues.some((d) => d['PropertyCode'] === property)) {
      return dues.filter((d) => d['PropertyCode'] === property);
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

/** One transaction per paid item; a saved-card payment is settled at once. */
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
    const owner = ownerOfDue(ctx, item['ServiceRequestPaymentID']) ?? userKeyOf(req);
    const datum: Row = {
      Amount: item['InvoiceAmount'] ?? 0,
      CardName: viaGateway ? null : 'VISA •••• 4242',
      CreatedBy: user?.name ?? 'guest',
      CreationDate: serverNow(),
      CustomerNo: item['CustomerID'] ?? null,
      GatewayStatus: 'Pending',
      GatewayStatusID: -2,
      GatewayTransactionType: viaGateway ? 'Card' : 'Saved card',
      GatewayTransactionTypeID: viaGateway ? 1 : 2,
      LastModifyBy: 'gateway',
      LastModifyDate: serverNow(),
      Mashreq_Bank_Receipt_No: null,
      PropertyCode: item['PropertyCode'] ?? null,
      ServerStatus: null,
      ServiceRequestPaymentID: item['ServiceRequestPaymentID'] ?? 0,
      ServiceRequestPaymentTransactionID: Number(transNo.slice(-6)),
      StatusID: 1,
      TicketNumber: item['TicketNumber'] ?? 0,
      Title: item['ServiceTemplateName'] ?? null,
      TransactionNo: transNo,
      UserPaymentMethodID: body.userPaymentMethodId ?? null,
    };
    p.transactions[transNo] = { datum, user: owner, looks: 0, viaGateway };
    if (!viaGateway) settle(ctx, transNo, 1);
    return {
      ...envelope,
      BillingInfo: billing(user?.name, who?.['EmailAddress']),
      CreatedBy: user?.name ?? 'guest',
      CreationDate: serverNow(),
      GatewayStatusID: -2,
      GatewayTransactionTypeID: viaGateway ? 1 : 2,
      ID: datum['ServiceRequestPaymentTransactionID'],
      LastModifyBy: null,
      LastModifyDate: null,
      ServerStatus: null,
      ServiceName: item['ServiceTemplateName'] ?? null,
      ServiceRequestPaymentID: item['ServiceRequestPaymentID'] ?? 0,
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
  t.datum['GatewayStatus'] = status === 1 ? 'Paid' : status === -2 ? 'Pending' : 'Failed';
  if (status !== 1) return;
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
    ReceiptNo: t.datum['Mashreq_Bank_Receipt_No'],
    MashreqBankReceiptNo: t.datum['Mashreq_Bank_Receipt_No'],
    LastModifyDate: serverNow(),
  });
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
    if (t.viaGateway && t.datum['GatewayStatusID'] === -2) {
      if (typeof outcome === 'number') settle(ctx, n, outcome);
      else if (t.looks >= 2) settle(ctx, n, 1);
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
        GatewayStatusID: -2,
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
    GatewayStatusID: -2,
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
      const dues = duesByReference(ctx, body);
      return dues
        ? json({ ...envelope, data: dues })
        : noDues('No outstanding payments were found');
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
      // The card is saved when the gateway returns, unless a test says the payer cancelled.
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
