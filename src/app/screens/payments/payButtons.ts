import type { Json } from '@/models/core';
import type { PaymentConfigRes } from '@/models/PaymentConfigRes';
import type { Payment } from '@/models/PaymentsRes';

export type PayButton = 'online' | 'bank' | 'cheque';

/** The payment system whose dues are paid only online. */
const onlineOnlySystem = 2;

type Limits = Pick<PaymentConfigRes, 'payOnlineAllowedAmount' | 'payBankTransferAllowedAmount'>;

/** The amount may go this way: no limits known, or at most the limit (NaN never passes). */
const within = (amount: number, limit: number | undefined, limits: Limits | null) =>
  limits === null || amount <= (limit as number);

/** What the server's "AllowCheques" says: cheque only, no cheque, or cheque as well. */
function chequeRule(value: Json | undefined): 'absent' | 'only' | 'none' | 'also' {
  if (value === undefined || value === null) return 'absent';
  // Numbers are compared as numbers first, so the texts "1" and "3" mean cheque as well.
  if (typeof value === 'number') return value === 1 ? 'only' : value === 3 ? 'none' : 'also';
  const text = String(value).toLowerCase();
  if (text === 'only') return 'only';
  if (text === 'no') return 'none';
  return 'also';
}

/**
 * The pay buttons of a due, in the order shown. The online and bank buttons each show only
 * within their amount limit; the cheque button has none. Dues that may not be paid show none.
 */
export function payButtons(
  payment: Pick<Payment, 'invoiceAmount' | 'systemId' | 'allowCheques' | 'isPaymentAllowed'>,
  limits: Limits | null,
): PayButton[] {
  if (payment.isPaymentAllowed !== true) return [];
  const amount = payment.invoiceAmount ?? 0;
  const online: PayButton[] = within(amount, limits?.payOnlineAllowedAmount, limits)
    ? ['online']
    : [];
  const bank: PayButton[] = within(amount, limits?.payBankTransferAllowedAmount, limits)
    ? ['bank']
    : [];
  if (payment.systemId === onlineOnlySystem) return online;
  switch (chequeRule(payment.allowCheques)) {
    case 'only':
      return ['cheque'];
    case 'absent':
    case 'none':
      return [...online, ...bank];
    case 'also':
      return [...online, ...bank, 'cheque'];
  }
}
