import { atom } from 'jotai';
import { CapacitorException, ExceptionCode, registerPlugin } from '@capacitor/core';
import { config } from '@/core/config';
import type { JsonObject } from '@/models/core';
import { rootStore } from '@/core/store';
import { pick } from './runtime';

/** The answer map of every gateway channel method. */
export type GatewayAnswer = {
  isSuccess?: boolean;
  Message?: string;
  Result?: unknown;
};

/** What a checkout is given: the four maps the card gateway's plug-in reads. */
export type GatewayRequest = {
  merchantDetails: JsonObject;
  billingAddress: JsonObject;
  shippingAddress: JsonObject;
  standardInstructions: JsonObject;
};

/** The plug-in reported an error of its own (the platform's exception). */
export class GatewayPlatformError extends Error {
  override name = 'GatewayPlatformError';
}

/** No card-gateway plug-in answers on this device. */
export class GatewayUnavailable extends Error {
  override name = 'GatewayUnavailable';
}

/** The card-gateway plug-in's channel: the hosted checkout and the downloads folder. */
export interface GatewayChannelLayer {
  /** The device's downloads folder in "Result"; Android only, none elsewhere. */
  getDownloadsDirectory(): Promise<GatewayAnswer | undefined>;
  /**
   * Runs the hosted checkout and completes with the plug-in's answer once the payer has finished
   * or left it; no time limit. Fails with `GatewayPlatformError` when the plug-in reports an
   * error, with `GatewayUnavailable` when there is no plug-in.
   */
  startPayment(request: GatewayRequest): Promise<unknown>;
}

type GatewayPlugin = {
  getDownloadsDirectory(): Promise<GatewayAnswer>;
  startPayment(request: GatewayRequest): Promise<unknown>;
};

function channelError(e: unknown): Error {
  if (
    e instanceof CapacitorException &&
    (e.code === ExceptionCode.Unimplemented || e.code === ExceptionCode.Unavailable)
  ) {
    return new GatewayUnavailable(e.message);
  }
  return new GatewayPlatformError(e instanceof Error ? e.message : String(e));
}

/** The vendor's SDK behind the plug-in "CCAvenueGateway" (native projects, not built here). */
export const nativeGatewayChannel = (): GatewayChannelLayer => {
  const plugin = registerPlugin<GatewayPlugin>('CCAvenueGateway');
  return {
    getDownloadsDirectory: () => plugin.getDownloadsDirectory(),
    startPayment: (request) =>
      plugin.startPayment(request).catch((e: unknown) => Promise.reject(channelError(e))),
  };
};

/** A browser opens the gateway's hosted checkout page in a frame over the app. */
export const webGatewayChannel = (
  checkoutUrl: () => string = () => config().gatewayCheckoutUrl,
): GatewayChannelLayer => ({
  getDownloadsDirectory: () => Promise.resolve(undefined),
  startPayment: async (request) =>
    (await import('./hostedCheckout')).openHostedCheckout(checkoutUrl(), request),
});

/** What the fake does with the next checkout. */
export type FakeCheckout =
  | { kind: 'answer'; answer: unknown }
  /** The plug-in reports an error of its own. */
  | { kind: 'platformError' }
  /** No plug-in behind the channel. */
  | { kind: 'unavailable' }
  /** The checkout stays open until `finish` is called. */
  | { kind: 'held' };

/**
 * Tests choose each checkout's outcome; with nothing chosen a checkout goes to `passThrough`
 * (the browser tests' hosted page), or succeeds when there is none.
 */
export class FakeGatewayChannel implements GatewayChannelLayer {
  answer: GatewayAnswer | undefined = { isSuccess: true, Result: '/storage/emulated/0/Download' };
  calls = 0;
  readonly requests: GatewayRequest[] = [];
  /** The outcomes of the next checkouts, first first. */
  readonly next: FakeCheckout[] = [];
  private held: ((answer: unknown) => void) | undefined;

  constructor(private readonly passThrough?: GatewayChannelLayer) {}

  getDownloadsDirectory() {
    this.calls++;
    return Promise.resolve(this.answer);
  }

  startPayment(request: GatewayRequest): Promise<unknown> {
    this.requests.push(request);
    const step = this.next.shift();
    if (!step) {
      if (this.passThrough) return this.passThrough.startPayment(request);
      return Promise.resolve(FakeGatewayChannel.paid(request));
    }
    switch (step.kind) {
      case 'answer':
        return Promise.resolve(step.answer);
      case 'platformError':
        return Promise.reject(new GatewayPlatformError('fake platform error'));
      case 'unavailable':
        return Promise.reject(new GatewayUnavailable('no plug-in'));
      case 'held':
        return new Promise((resolve) => (this.held = resolve));
    }
  }

  /** Ends a held checkout with the answer. */
  finish(answer: unknown): void {
    this.held?.(answer);
    this.held = undefined;
  }

  /** The answer of a successful payment of the request's order. */
  static paid(request: GatewayRequest): GatewayAnswer {
    const m = request.merchantDetails;
    return {
      isSuccess: true,
      Result: JSON.stringify({
        order_id: m['order_id'],
        order_status: 'Success',
        amount: m['amount'],
        status_message: 'Approved',
      }),
    };
  }
}

export const gatewayChannelAtom = atom<GatewayChannelLayer>(
  pick(nativeGatewayChannel, () => webGatewayChannel()),
);
export const gatewayChannel = (): GatewayChannelLayer => rootStore.get(gatewayChannelAtom);
