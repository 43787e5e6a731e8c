import { atom } from 'jotai';
import { registerPlugin } from '@capacitor/core';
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

/** The card gateway: the plug-in's channel for the hosted checkout and the downloads folder. */
export interface CardGateway {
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

/** The vendor's SDK behind the plug-in "CCAvenueGateway" (native projects, not built here). */
export const nativeGatewayChannel = (): CardGateway => {
  const plugin = registerPlugin<GatewayPlugin>('CCAvenueGateway');
  return {
    getDownloadsDirectory: () => plugin.getDownloadsDirectory(),
    // The error mapping loads with the first checkout, not with the first screen.
    startPayment: (request) =>
      plugin
        .startPayment(request)
        .catch(async (e: unknown) =>
          Promise.reject((await import('./gatewayErrors')).channelError(e)),
        ),
  };
};

/** A browser opens the gateway's hosted checkout page in a frame over the app. */
export const webGatewayChannel = (checkoutUrl?: () => string): CardGateway => ({
  getDownloadsDirectory: () => Promise.resolve(undefined),
  startPayment: async (request) =>
    (await import('./hostedCheckout')).openHostedCheckout(request, checkoutUrl?.()),
});

export const gatewayChannelAtom = atom<CardGateway>(
  pick(nativeGatewayChannel, () => webGatewayChannel()),
);
export const gatewayChannel = (): CardGateway => rootStore.get(gatewayChannelAtom);
