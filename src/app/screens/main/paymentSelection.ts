import { rootStore } from '@/core/store';
import { paymentsProvider, selectedPaymentProvider } from '@/provider/paymentsProvider';

/** The ticked payments of the main list. */
export const tickedPayments = (): readonly unknown[] => rootStore.get(selectedPaymentProvider);

/** Clears every tick of the main list. */
export const clearTicks = (): void => paymentsProvider.notifier().checkAll(false);
