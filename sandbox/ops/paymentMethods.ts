/*
 * Keeps each user's saved cards in the scenario state and answers the list and delete operations
 * from it. A list is filled on first use and changed in place afterwards. New cards arrive by
 * another path: an order waits in `pendingCards` until the hosted checkout's outcome is reported,
 * and a success appends the card to the same list that the handlers read.
 */
import { paymentMethodsOps as ops } from '../../src/services/paymentMethods/paymentMethodsOps';
import { answer } from '../answer';
import type { SandboxContext, SandboxOps } from '../types';
import { usersOf } from '../users';
import { json, serverNow, tree, userKeyOf } from './serviceRequests';

type Row = Record<string, unknown>;

const envelope = { Success: true, ValidationMessages: [] as string[] };

/** A user's saved cards, by the user key of the request's identity. */
function cardsOf(ctx: SandboxContext, key: string): Row[] {
  const all = (ctx.state.savedCards ??= {}) as Record<string, Row[]>;
  const user = Object.values(usersOf(ctx.state)).find(
    (u) => String(u.id) === key || u.email.toLowerCase() === key,
  );
  // Assigned only while the key has no list, so a user who deletes the last card keeps an empty
  // list instead of getting the fixture's cards back. The rows are copied to carry the user's own
  // id; a user without a profile of kind 2 starts with none.
  return (all[key] ??= user?.profiles.some((p) => p.profileId === 2)
    ? tree<{ data: Row[] }>(ctx, 'paymentMethods/cards.json').data.map((c) => ({
        ...c,
        UserRegistrationID: user.id,
      }))
    : []);
}

/**
 * The hosted checkout's report on a card-saving order: only a successful one-unit payment
 * saves the card. True when the order was a card-saving one.
 */
export function cardCheckoutReported(ctx: SandboxContext, transNo: string, success: boolean) {
  const pending = (ctx.state.pendingCards ??= {}) as Record<string, string>;
  const key = pending[transNo];
  if (key === undefined) return false;
  // Removed before the outcome is looked at, so an order counts once: a repeated report finds
  // nothing and returns false, and cannot add a second card.
  delete pending[transNo];
  if (!success) return true;
  const cards = cardsOf(ctx, key);
  const user = Object.values(usersOf(ctx.state)).find((u) => String(u.id) === key);
  // Varies the digits with the number of cards held: none gives 1000, two give 3222, and nine give
  // 10999, cut to 0999.
  const last4 = String(1000 + cards.length * 1111).slice(-4);
  cards.push({
    ...envelope,
    CardName: `VISA •••• ${last4}`,
    CreatedBy: 'gateway',
    CreationDate: serverNow(),
    LastModifyBy: null,
    LastModifyDate: null,
    PaymentMethodStatus: 'Active',
    PaymentMethodStatusId: 1,
    Token: `tok_${transNo}`,
    UserPaymentMethodID: `pm-${transNo.slice(-6)}`,
    UserRegistrationID: user?.id ?? 0,
  });
  return true;
}

export const paymentMethodsSandbox: SandboxOps = {
  ...answer(ops.getUserPaymentMethods, {
    handle: (req, ctx) => json({ ...envelope, data: cardsOf(ctx, userKeyOf(req)) }),
  }),
  ...answer(ops.deletePaymentMethod, {
    handle: (req, ctx) => {
      const id = (req.json as { paymentMethodId?: unknown } | undefined)?.paymentMethodId;
      const cards = cardsOf(ctx, userKeyOf(req));
      const i = cards.findIndex((c) => c['UserPaymentMethodID'] === id);
      // An unknown id gives index -1, which reads as undefined and leads to the refusal before
      // anything is spliced.
      const card = cards[i];
      if (!card) return json({ Success: false, ValidationMessages: ['The card was not found'] });
      cards.splice(i, 1);
      // The row is already gone from the list; the answer is a copy with the deleted status laid
      // over it.
      return json({
        ...card,
        Success: true,
        PaymentMethodStatus: 'Deleted',
        PaymentMethodStatusId: 3,
      });
    },
  }),
};
