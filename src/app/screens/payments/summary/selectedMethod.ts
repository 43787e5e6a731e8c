import { atom } from 'jotai';
import { rootStore } from '@/core/store';

/**
 * The "UserPaymentMethodID" of the card chosen on the summary; none at each opening of the
 * summary. The saved-cards screen clears it after deleting a card.
 */
export const selectedPaymentMethodProvider = atom<string | null>(null);

export const resetSelectedPaymentMethod = (): void =>
  rootStore.set(selectedPaymentMethodProvider, null);
