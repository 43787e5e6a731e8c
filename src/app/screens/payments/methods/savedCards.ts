import type { CCResult } from '@/core/ccavenue/data/CCResult';
import type { PaymentRes } from '@/core/ccavenue/data/PaymentRes';
import type { PaymentMethod } from '@/models/PaymentMethodsRes';

/** What adding a card came to, as the payer is told. */
export type CardOutcome =
  | { kind: 'saved' }
  | { kind: 'cancelled' }
  /** `status` is the gateway's own message, when it gave one. */
  | { kind: 'failed'; status: string | null };

const ids = (cards: readonly PaymentMethod[]) => new Set(cards.map((c) => c.userPaymentMethodId));

/**
 * A card counts as saved only when the checkout reports "Success" and the reloaded list holds a
 * card it did not hold before; an aborted checkout was cancelled; anything else (a failure, a
 * cancel without a result, a platform error) did not save one.
 */
export function cardOutcome(
  answer: CCResult<PaymentRes> | undefined,
  before: readonly PaymentMethod[],
  after: readonly PaymentMethod[] | undefined,
): CardOutcome {
  const status = answer?.result?.orderStatus ?? null;
  const message = answer?.result?.statusMessage ?? answer?.message ?? null;
  if (status === 'Aborted') return { kind: 'cancelled' };
  if (answer?.isSuccess === true && status === 'Success') {
    const known = ids(before);
    if ((after ?? []).some((c) => !known.has(c.userPaymentMethodId))) return { kind: 'saved' };
  }
  return { kind: 'failed', status: status === 'Success' ? null : message };
}
