/*
 * Checks the browser checkout through the DOM it builds: the address it derives from a request,
 * the messages it accepts, and when it reloads its frame. Each dialog test opens a checkout, finds
 * its iframe in the document and drives it with synthetic events. The connection cases also swap
 * the network layer in the shared root store, so they must put the earlier one back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { rootStore } from '@/core/store';
import type { GatewayRequest } from './gatewayChannel';
import { FakeNetwork, networkAtom } from './network';
import { checkoutAddress, leftCheckout, openHostedCheckout } from './hostedCheckout';

const request: GatewayRequest = {
  merchantDetails: {
    access_code: 'SECRET',
    order_id: 'TX-1',
    amount: '250.0',
    currency: 'AED',
    merchant_id: 'M1',
  },
  billingAddress: {},
  shippingAddress: {},
  standardInstructions: { si_type: 'ONDEMAND' },
};
const page = 'https://pay.example.com/PaymentGateway/m/Checkout.aspx';

// The connection cases never finish their checkout, so its dialog would stay and `frame()` would
// find that old iframe first.
afterEach(() => document.body.replaceChildren());

const frame = () =>
  document.querySelector<HTMLIFrameElement>('[data-testid="hosted-checkout"] iframe')!;

describe('hosted checkout in a browser', () => {
  it('puts the order in the address, never the access code', () => {
    const url = checkoutAddress(page, request);
    // Comparing the whole set makes any extra parameter fail; `save` is there because `si_type` is
    // ONDEMAND.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      order_id: 'TX-1',
      amount: '250.0',
      currency: 'AED',
      merchant_id: 'M1',
      save: '1',
    });
    expect(url.href).not.toContain('SECRET');
  });

  it('takes the answer only from its own frame and origin', async () => {
    const done = openHostedCheckout(request, page);
    const answer = { isSuccess: true, Result: '{}' };
    const post = (source: MessageEventSource | null, origin: string) =>
      window.dispatchEvent(
        new MessageEvent('message', { data: { type: 'gateway-answer', answer }, source, origin }),
      );
    // Right origin but wrong source, then the reverse: each message fails exactly one of the two
    // checks.
    post(window, 'https://pay.example.com');
    post(frame().contentWindow, 'https://evil.example');
    expect(document.querySelector('[data-testid="hosted-checkout"]')).not.toBeNull();
    post(frame().contentWindow, 'https://pay.example.com');
    await expect(done).resolves.toEqual(answer);
    expect(document.querySelector('[data-testid="hosted-checkout"]')).toBeNull();
  });

  it('the close button leaves without a choice', async () => {
    const done = openHostedCheckout(request, page);
    document.querySelector<HTMLButtonElement>('[data-testid="hosted-checkout-close"]')!.click();
    await expect(done).resolves.toEqual(leftCheckout);
    expect(document.querySelector('[data-testid="hosted-checkout"]')).toBeNull();
  });
});

describe('hosted checkout and the connection', () => {
  // The offline state is recorded in promise callbacks; a zero timer lets them run before the
  // connection changes.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  it.each([
    ['opened offline: loaded again when the connection returns', false, 1],
    ['loaded online: left alone (the payer may be typing)', true, 0],
  ])('%s', async (_name, online, reloads) => {
    const net = new FakeNetwork();
    net.connected = online;
    const before = rootStore.get(networkAtom);
    // Must precede the opening, which fetches its network layer once.
    rootStore.set(networkAtom, net);
    try {
      void openHostedCheckout(request, page);
      frame().dispatchEvent(new Event('load'));
      await flush();
      let navigations = 0;
      const f = frame();
      const src = f.src;
      // An own property hides the iframe's real `src`, so a reload is counted without navigating.
      Object.defineProperty(f, 'src', {
        get: () => src,
        set: () => void (navigations += 1),
      });
      net.set(false);
      net.set(true);
      expect(navigations).toBe(reloads);
    } finally {
      rootStore.set(networkAtom, before);
    }
  });
});
