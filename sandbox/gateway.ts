import { checkoutReported, type CheckoutOutcome } from './ops/payments';
import { cardCheckoutReported } from './ops/paymentMethods';
import type { SandboxAnswer, SandboxContext, SandboxRequest } from './types';

/** Where the card gateway's hosted checkout page is served (the app's web stand-in opens it). */
export const checkoutPath = '/PaymentGateway/m/Checkout.aspx';

/**
 * Drives both the buttons on the page and the check of a posted outcome, so the two cannot
 * disagree.
 */
const outcomes: readonly CheckoutOutcome[] = ['Success', 'Failure', 'Aborted', 'Cancel'];

/**
 * Replaces in a single pass, so the ampersand of an inserted entity is not escaped a second time.
 * Both quote characters are covered, which keeps the result usable inside attributes as well as in
 * text.
 */
const escapeHtml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * The hosted checkout: the order and four buttons. A choice is posted back here (the gateway
 * tells the back office), and the answer map the plug-in would give is handed to the app's
 * window, which opened this page in a frame.
 */
function page(req: SandboxRequest): string {
  // The order, amount and currency come straight from the query string and go into the markup,
  // hence the escaping. A missing parameter shows as empty text.
  const q = req.query;
  const order = escapeHtml(q.get('order_id') ?? '');
  const amount = escapeHtml(q.get('amount') ?? '');
  const currency = escapeHtml(q.get('currency') ?? '');
  // Only the exact value 1 counts as saving a card, and the page's script applies the same test
  // when it posts.
  const saving = q.get('save') === '1';
  const buttons = outcomes
    .map((o) => `<button type="button" data-outcome="${o}">${o}</button>`)
    .join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Secure checkout</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f4f6f9;color:#01274c}
main{background:#fff;border-radius:14px;padding:20px;box-shadow:0 2px 8px rgba(0,0,0,.12)}
h1{font-size:20px;margin:0 0 12px}
dl{display:grid;grid-template-columns:auto 1fr;gap:6px 12px;margin:0 0 20px}
dt{color:#6b7280}dd{margin:0;text-align:right;font-weight:600}
button{display:block;width:100%;margin:10px 0;padding:12px;font-size:16px;border-radius:25px;
border:1px solid #013f73;background:#fff;color:#013f73}
button[data-outcome=Success]{background:#013f73;color:#fff}
</style></head>
<body><main>
<h1>${saving ? 'Save your card' : 'Card payment'}</h1>
<dl><dt>Order</dt><dd data-testid="checkout-order">${order}</dd>
<dt>Amount</dt><dd data-testid="checkout-amount">${amount} ${currency}</dd></dl>
${buttons}
</main>
<script>
const q = new URLSearchParams(location.search);
for (const b of document.querySelectorAll('button')) {
  b.addEventListener('click', async () => {
    for (const x of document.querySelectorAll('button')) x.disabled = true;
    const r = await fetch(location.pathname, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        order_id: q.get('order_id'), amount: q.get('amount'), save: q.get('save') === '1',
        outcome: b.dataset.outcome,
      }),
    });
    parent.postMessage({ type: 'gateway-answer', answer: await r.json() }, location.origin);
  });
}
</script>
</body></html>`;
}

/**
 * The Record type makes the compiler demand a message for each outcome, so adding one to
 * CheckoutOutcome fails the build until its text exists here.
 */
const statusMessages: Record<CheckoutOutcome, string> = {
  Success: 'Approved',
  Failure: 'Card declined by the issuing bank',
  Aborted: 'The payer aborted the transaction',
  Cancel: 'Transaction cancelled',
};

/** The payer's choice: the order is settled and the plug-in's answer map is returned. */
function report(req: SandboxRequest, ctx: SandboxContext): SandboxAnswer {
  const body = (req.json ?? {}) as Record<string, unknown>;
  const order = typeof body.order_id === 'string' ? body.order_id : '';
  // Searching the list instead of casting narrows the type and rejects unknown text before any
  // state is touched.
  const outcome = outcomes.find((o) => o === body.outcome);
  if (!outcome) return { status: 400, body: '{"error":"unknown outcome"}' };
  const checkouts = (ctx.state.checkouts ??= []) as unknown[];
  // The push comes before the tracking id is built, because that id uses the new length of the
  // list.
  checkouts.push({ order_id: order, amount: body.amount, save: body.save === true, outcome });
  // The card operations are asked first; the ordinary payment is told only when they return false,
  // so one order is not reported to both.
  if (!cardCheckoutReported(ctx, order, outcome === 'Success')) {
    checkoutReported(ctx, order, outcome);
  }
  // A cancelled checkout is recorded and reported like the others, but its answer has isSuccess
  // false and no Result. Failure and Aborted still answer isSuccess true and carry their outcome
  // in order_status.
  if (outcome === 'Cancel') {
    return {
      status: 200,
      body: JSON.stringify({ isSuccess: false, Message: statusMessages.Cancel, Result: null }),
    };
  }
  const result = {
    order_id: order,
    tracking_id: `3100${String(checkouts.length).padStart(8, '0')}`,
    order_status: outcome,
    status_message: statusMessages[outcome],
    amount: typeof body.amount === 'string' ? body.amount : '',
    currency: 'AED',
    payment_mode: 'Credit Card',
    card_name: 'Visa',
  };
  // Result is JSON text inside the JSON body, so a reader has to parse twice.
  return {
    status: 200,
    body: JSON.stringify({ isSuccess: true, Message: null, Result: JSON.stringify(result) }),
  };
}

/** The hosted checkout's page (GET) and the payer's choice (POST). */
export function gatewayAnswer(req: SandboxRequest, ctx: SandboxContext): SandboxAnswer {
  if (req.path !== checkoutPath) return { status: 404, body: 'not found' };
  if (req.method === 'GET') {
    return { status: 200, body: page(req), headers: { 'content-type': 'text/html; charset=utf-8' } };
  }
  // Any method other than GET ends up here and is read as a posted choice.
  return report(req, ctx);
}
