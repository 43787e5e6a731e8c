import { Application } from '@/core/application';
import { amountText, filsOf, parseAmount } from '@/core/utils/amount';
import { numericMessage, requiredMessage } from '@/core/view/fields/validators';

const t = Application.translate;

/**
 * A typed partial amount: from 1 to the invoice amount inclusive, at most two decimals. The fils
 * on success, else the message to show under the field.
 */
export function checkPartialAmount(
  text: string,
  invoiceAmount: number | null | undefined,
): { fils: number } | { error: string } {
  if (text.trim() === '') return { error: requiredMessage };
  const fils = parseAmount(text);
  if (fils === undefined) {
    return /^\s*\d*[.,]\d{3,}\s*$/.test(text)
      ? { error: t('PartialAmountDecimals') }
      : { error: numericMessage };
  }
  if (fils < 100) return { error: t('PaymentLess1Aed') };
  const max = filsOf(invoiceAmount);
  if (fils > max) return { error: t('PartialAmountMax', [amountText(max)]) };
  return { fils };
}
