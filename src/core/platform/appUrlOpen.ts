import { atom } from 'jotai';
import { App } from '@capacitor/app';
import { rootStore } from '@/core/store';
import { pick } from './runtime';

/** Links that open the app: the one it was launched with, and those opened while it runs. */
export interface AppUrlOpenLayer {
  /** Calls back with each link's address; returns the unsubscribe. */
  onUrlOpen(listener: (url: string) => void, onError: (error: unknown) => void): () => void;
  /** The address the app was launched with, if any. */
  launchUrl(): Promise<string | undefined>;
}

export const nativeAppUrlOpen = (): AppUrlOpenLayer => ({
  onUrlOpen(listener, onError) {
    const handle = App.addListener('appUrlOpen', (e) => listener(e.url));
    handle.catch(onError);
    return () => void handle.then((h) => h.remove());
  },
  async launchUrl() {
    return (await App.getLaunchUrl())?.url || undefined;
  },
});

/** A page in a browser is not opened by app links. */
export const webAppUrlOpen = (): AppUrlOpenLayer => ({
  onUrlOpen: () => () => {},
  launchUrl: () => Promise.resolve(undefined),
});

/** Scriptable: set `launch` before start, call `open` to deliver a link. */
export class FakeAppUrlOpen implements AppUrlOpenLayer {
  launch: string | undefined;
  launchReads = 0;
  private readonly listeners = new Set<(url: string) => void>();
  private readonly errorListeners = new Set<(error: unknown) => void>();
  onUrlOpen(listener: (url: string) => void, onError: (error: unknown) => void) {
    this.listeners.add(listener);
    this.errorListeners.add(onError);
    return () => {
      this.listeners.delete(listener);
      this.errorListeners.delete(onError);
    };
  }
  launchUrl() {
    this.launchReads++;
    return Promise.resolve(this.launch);
  }
  open(url: string) {
    this.listeners.forEach((l) => l(url));
  }
  fail(error: unknown) {
    this.errorListeners.forEach((l) => l(error));
  }
  get listening(): number {
    return this.listeners.size;
  }
}

export const appUrlOpenAtom = atom<AppUrlOpenLayer>(pick(nativeAppUrlOpen, webAppUrlOpen));

export const appUrlOpen = (): AppUrlOpenLayer => rootStore.get(appUrlOpenAtom);
