import { amountText, filsOf, sumFils } from '@/core/utils/amount';
import type { Payment } from '@/models/PaymentsRes';

/** The bar's sum: every ticked invoice in full (partial amounts come later, on the summary). */
export const barSumText = (ticked: readonly Pick<Payment, 'invoiceAmount'>[]): string =>
  amountText(sumFils(ticked.map((p) => filsOf(p.invoiceAmount))));

/** A ticked due's row: its invoice amount written like every amount of the pay flow; empty without one. */
export const barRowAmountText = (p: Pick<Payment, 'invoiceAmount'>): string =>
  p.invoiceAmount == null ? '' : `${amountText(filsOf(p.invoiceAmount))} AED`;

/** The bar's heading: the count and the fixed English word. */
export const barCountText = (ticked: readonly unknown[]): string => `${ticked.length} Selected`;
