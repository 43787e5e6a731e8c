import { atom } from 'jotai';
import { registerPlugin } from '@capacitor/core';
import { rootStore } from '@/core/store';
import { runtime } from './runtime';

/** The answer map of every gateway channel method. */
export type GatewayAnswer = {
  isSuccess?: boolean;
  Message?: string;
  Result?: unknown;
};

/** The card-gateway plug-in's channel; only the downloads-folder method so far. */
export interface GatewayChannelLayer {
  /** The device's downloads folder in "Result"; Android only, none elsewhere. */
  getDownloadsDirectory(): Promise<GatewayAnswer | undefined>;
}

type GatewayPlugin = { getDownloadsDirectory(): Promise<GatewayAnswer> };

export const nativeGatewayChannel = (): GatewayChannelLayer => {
  const plugin = registerPlugin<GatewayPlugin>('CCAvenueGateway');
  return { getDownloadsDirectory: () => plugin.getDownloadsDirectory() };
};

export const noGatewayChannel = (): GatewayChannelLayer => ({
  getDownloadsDirectory: () => Promise.resolve(undefined),
});

export class FakeGatewayChannel implements GatewayChannelLayer {
  answer: GatewayAnswer | undefined = { isSuccess: true, Result: '/storage/emulated/0/Download' };
  calls = 0;
  getDownloadsDirectory() {
    this.calls++;
    return Promise.resolve(this.answer);
  }
}

export const gatewayChannelAtom = atom<GatewayChannelLayer>(
  runtime.name === 'android' ? nativeGatewayChannel() : noGatewayChannel(),
);
export const gatewayChannel = (): GatewayChannelLayer => rootStore.get(gatewayChannelAtom);
