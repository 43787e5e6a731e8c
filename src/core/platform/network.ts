import { atom } from 'jotai';
import { Network } from '@capacitor/network';
import { rootStore } from '@/core/store';
import { pick } from './runtime';

/** Whether the device has a connection, and when that changes. */
export interface NetworkLayer {
  isConnected(): Promise<boolean>;
  /** Calls back on every change; returns the unsubscribe. */
  onChange(listener: (connected: boolean) => void): () => void;
}

export const nativeNetwork = (): NetworkLayer => ({
  async isConnected() {
    return (await Network.getStatus()).connected;
  },
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (s) => listener(s.connected));
    return () => void handle.then((h) => h.remove());
  },
});

export const webNetwork = (): NetworkLayer => ({
  isConnected: () => Promise.resolve(navigator.onLine),
  onChange(listener) {
    const on = () => listener(true);
    const off = () => listener(false);
    window.addEventListener('online', on);
    window.addEventListener('offline', off);
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', off);
    };
  },
});

/** Scriptable stand-in for tests. */
export class FakeNetwork implements NetworkLayer {
  connected = true;
  private listeners = new Set<(c: boolean) => void>();
  isConnected() {
    return Promise.resolve(this.connected);
  }
  onChange(listener: (c: boolean) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  set(connected: boolean) {
    this.connected = connected;
    this.listeners.forEach((l) => l(connected));
  }
}

export const networkAtom = atom<NetworkLayer>(pick(nativeNetwork, webNetwork));

export const network = (): NetworkLayer => rootStore.get(networkAtom);

/**
 * Calls `run` once, as soon as the device is connected (at once when it already is). When the
 * state cannot be read, `ifUnknown` says whether to run all the same. Returns the cancel.
 */
export function onceConnected(run: () => void, ifUnknown: boolean): () => void {
  const net = network();
  let done = false;
  let stop = () => {};
  const go = () => {
    if (done) return;
    done = true;
    stop();
    run();
  };
  stop = net.onChange((connected) => connected && go());
  // The connection may have come back before the watch began.
  void net.isConnected().then(
    (connected) => connected && go(),
    () => ifUnknown && go(),
  );
  return () => {
    if (done) return;
    done = true;
    stop();
  };
}
