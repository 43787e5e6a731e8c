import { paymentMethodsOps as ops } from '../../src/services/paymentMethods/paymentMethodsOps';
import { answer } from '../answer';
import type { SandboxContext, SandboxOps, SandboxRequest } from '../types';
import { json, serverNow, tree, userKeyOf, userOf } from './serviceRequests';

type Row = Record<string, unknown>;

const envelope = { Success: true, ValidationMessages: [] as string[] };

/**
 * A user's saved cards. A card-saving transaction opened since the last look-up adds a card,
 * unless a test set "cardSaveOutcome": "cancel" in the scenario state.
 */
function cardsOf(req: SandboxRequest, ctx: SandboxContext): Row[] {
  const all = (ctx.state.savedCards ??= {}) as Record<string, Row[]>;
  const key = userKeyOf(req);
  const user = userOf(req, ctx);
  const cards = (all[key] ??= user?.profiles.some((p) => p.profileId === 2)
    ? tree<{ data: Row[] }>(ctx, 'paymentMethods/cards.json').data.map((c) => ({
        ...c,
        UserRegistrationID: user.id,
      }))
    : []);
  const pending = (ctx.state.pendingCards ??= {}) as Record<string, string>;
  for (const [transNo, owner] of Object.entries(pending)) {
    if (owner !== key) continue;
    delete pending[transNo];
    if (ctx.state.cardSaveOutcome === 'cancel') continue;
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
  }
  return cards;
}

export const paymentMethodsSandbox: SandboxOps = {
  ...answer(ops.getUserPaymentMethods, {
    handle: (req, ctx) => json({ ...envelope, data: cardsOf(req, ctx) }),
  }),
  ...answer(ops.deletePaymentMethod, {
    handle: (req, ctx) => {
      const id = (req.json as { paymentMethodId?: unknown } | undefined)?.paymentMethodId;
      const cards = cardsOf(req, ctx);
      const i = cards.findIndex((c) => c['UserPaymentMethodID'] === id);
      const card = cards[i];
      if (!card) return json({ Success: false, ValidationMessages: ['The card was not found'] });
      cards.splice(i, 1);
      return json({
        ...card,
        Success: true,
        PaymentMethodStatus: 'Deleted',
        PaymentMethodStatusId: 3,
      });
    },
  }),
};
