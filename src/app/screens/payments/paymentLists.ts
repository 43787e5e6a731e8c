import { Session } from '@/core/managers/session';
import {
  paymentsProvider,
  quickPaymentsProvider,
  reloadQuickPayments,
  type PaymentList,
} from '@/provider/paymentsProvider';

/** The list a screen's payments come from: the quick-pay search's, or the user's own. */
export const listOf = (isQuickPay: boolean): PaymentList =>
  isQuickPay ? quickPaymentsProvider.notifier() : paymentsProvider.notifier();

/**
 * After a payment both lists load again, ticks cleared at once: the user's own list (a guest has
 * none) and the quick-pay list with the keys it was searched with, so that paid dues go and
 * nothing paid stays ticked.
 */
export function reloadBothLists(): void {
  if (Session.isLogedIn) {
    paymentsProvider.reload();
    paymentsProvider.notifier().checkAll(false);
  }
  reloadQuickPayments();
  quickPaymentsProvider.existing()?.checkAll(false);
}

/**
 * Loads a screen's list again: the user's own, or the quick-pay list with the keys it was
 * searched with (never the user's own list in its place, never an empty search for a guest).
 */
export function reloadListOf(isQuickPay: boolean): void {
  if (isQuickPay) reloadQuickPayments();
  else paymentsProvider.reload();
}
