import { allServicesTypesProvider } from '@/provider/allServicesTypesProvider';
import { fetchBlinkingMessageCount } from '@/provider/fetchBlinkingMessageCount';
import { getUserPaymentMethodsProvider } from '@/provider/getUserPaymentMethodsProvider';
import { paymentsHistoryProvider } from '@/provider/paymentsHistoryProvider';

/**
 * Asks the outstanding payments to load again (the payment selection's `getData`). The
 * payments selection sets it when it is made; until then there is nothing to reload.
 */
let reloadOutstandingPayments: () => void = () => {};

/** Where the payment selection plugs in its reload of the outstanding payments. */
export function setOutstandingPaymentsReload(reload: () => void): void {
  reloadOutstandingPayments = reload;
}

/**
 * Refreshes the data that depends on the signed-in user, after a sign-in, a profile creation
 * and at start-up for a signed-in user. Nothing is awaited: each provider loads in the
 * background and the views watching it follow.
 */
export function reloadUser(): void {
  void allServicesTypesProvider.refresh();
  void paymentsHistoryProvider.refresh();
  reloadOutstandingPayments();
  void getUserPaymentMethodsProvider.refresh();
  void fetchBlinkingMessageCount.refresh();
}
