import type { TranslationKey } from '@/core/lang/i18n';
import type { Payment } from '@/models/PaymentsRes';

export type DocumentKind = 'invoice' | 'taxInvoice' | 'receipt' | 'advice';

/** The label of each document button. */
export const documentLabel: Record<DocumentKind, TranslationKey> = {
  invoice: 'Invoice',
  taxInvoice: 'Tax Invoice',
  receipt: 'Receipt Invoice',
  advice: 'Advice Payment',
};

/**
 * The documents of a payment by its type, in the order shown: an invoice (types 1 and 2) or an
 * advice (type 3) always; once paid, the tax invoice and the receipt, or the receipt.
 */
export function documentsOf(
  payment: Pick<Payment, 'paymentTypesLookupId'>,
  isPast = false,
): DocumentKind[] {
  switch (payment.paymentTypesLookupId) {
    case 1:
    case 2:
      return isPast ? ['invoice', 'taxInvoice', 'receipt'] : ['invoice'];
    case 3:
      return isPast ? ['advice', 'receipt'] : ['advice'];
    default:
      return [];
  }
}
