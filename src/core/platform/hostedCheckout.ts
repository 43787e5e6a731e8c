import { featureSettings } from '@/core/featureSettings';
import { network } from './network';
import type { GatewayRequest } from './gatewayChannel';

/** The message the hosted checkout page posts to the window that framed it. */
type CheckoutMessage = { type: 'gateway-answer'; answer: unknown };

const isCheckoutMessage = (data: unknown): data is CheckoutMessage =>
  typeof data === 'object' &&
  data !== null &&
  (data as { type?: unknown }).type === 'gateway-answer' &&
  'answer' in data;

/** The page's address for one order. The access code stays out of it: addresses are logged. */
export function checkoutAddress(checkoutUrl: string, request: GatewayRequest): URL {
  const url = new URL(checkoutUrl, location.href);
  const m = request.merchantDetails;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  url.searchParams.set('order_id', text(m['order_id']));
  url.searchParams.set('amount', text(m['amount']));
  url.searchParams.set('currency', text(m['currency']));
  url.searchParams.set('merchant_id', text(m['merchant_id']));
  if (request.standardInstructions['si_type'] === 'ONDEMAND') url.searchParams.set('save', '1');
  return url;
}

type BackEvent = CustomEvent<{ register(priority: number, handler: () => void): void }>;

/** What the checkout gives when the payer leaves it without choosing (as the plug-in's cancel). */
export const leftCheckout = { isSuccess: false, Message: 'Transaction cancelled', Result: null };

/**
 * Opens the hosted checkout in a full-screen frame and completes with the answer the page posts
 * once the payer has chosen; only that frame's own messages, from the page's own origin, count.
 * The back key and the close button leave it without a choice, as the plug-in's own page does
 * (a page that never loads must not hold the payer in it).
 */
export function openHostedCheckout(
  request: GatewayRequest,
  checkoutUrl: string = featureSettings().payments.checkoutUrl,
): Promise<unknown> {
  const url = checkoutAddress(checkoutUrl, request);
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.className = 'hosted-checkout';
    host.setAttribute('role', 'dialog');
    host.setAttribute('aria-modal', 'true');
    host.setAttribute('data-testid', 'hosted-checkout');
    Object.assign(host.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      background: '#ffffff',
    });
    const frame = document.createElement('iframe');
    frame.title = 'Secure checkout';
    frame.src = url.href;
    Object.assign(frame.style, { width: '100%', height: '100%', border: '0' });
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '\u00d7';
    close.setAttribute('aria-label', 'Close');
    close.setAttribute('data-testid', 'hosted-checkout-close');
    Object.assign(close.style, {
      position: 'absolute',
      top: 'calc(env(safe-area-inset-top, 0px) + 6px)',
      right: '8px',
      width: '40px',
      height: '40px',
      border: '0',
      borderRadius: '20px',
      background: 'rgba(0, 0, 0, 0.06)',
      color: '#01274c',
      fontSize: '24px',
      lineHeight: '40px',
    });
    host.append(frame, close);

    // A page loaded while offline is the browser's own error page: it is loaded again when the
    // connection returns. A page that loaded online is left alone (the payer may be typing).
    const net = network();
    let loadedOffline = false;
    const offlineNow = () =>
      net.isConnected().then(
        (c) => !c,
        () => false,
      );
    void offlineNow().then((off) => (loadedOffline ||= off));
    frame.addEventListener('load', () => void offlineNow().then((off) => (loadedOffline = off)));
    const stopWatching = net.onChange((connected) => {
      if (!connected || !loadedOffline) return;
      loadedOffline = false;
      frame.src = url.href;
    });

    const onMessage = (e: MessageEvent) => {
      if (e.source !== frame.contentWindow || e.origin !== url.origin) return;
      if (!isCheckoutMessage(e.data)) return;
      finish();
      resolve(e.data.answer);
    };
    const leave = () => {
      finish();
      resolve(leftCheckout);
    };
    const onBack = (e: Event) => (e as BackEvent).detail.register(1000, leave);
    close.addEventListener('click', leave);
    const finish = () => {
      stopWatching();
      window.removeEventListener('message', onMessage);
      document.removeEventListener('ionBackButton', onBack);
      host.remove();
    };
    window.addEventListener('message', onMessage);
    document.addEventListener('ionBackButton', onBack);
    document.body.append(host);
  });
}
