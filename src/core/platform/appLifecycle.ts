import { atom } from 'jotai';
import { App } from '@capacitor/app';
import { rootStore } from '@/core/store';
import { pick } from './runtime';

/** The app coming back to the foreground, and leaving it. */
export interface AppLifecycleLayer {
  /** Calls back each time the app is resumed; returns the unsubscribe. */
  onResume(listener: () => void): () => void;
  /** Closes the app (the back key on the root page); a browser has nothing to close. */
  exitApp(): void;
}

export const nativeAppLifecycle = (): AppLifecycleLayer => ({
  onResume(listener) {
    const handle = App.addListener('appStateChange', (s) => {
      if (s.isActive) listener();
    });
    return () => void handle.then((h) => h.remove());
  },
  exitApp: () => void App.exitApp(),
});

/** A browser tab counts as resumed when it becomes visible again. */
export const webAppLifecycle = (): AppLifecycleLayer => ({
  onResume(listener) {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
  exitApp: () => {},
});

export class FakeAppLifecycle implements AppLifecycleLayer {
  private readonly listeners = new Set<() => void>();
  exits = 0;
  exitApp() {
    this.exits += 1;
  }
  onResume(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  resume() {
    this.listeners.forEach((l) => l());
  }
  get listening(): number {
    return this.listeners.size;
  }
}

export const appLifecycleAtom = atom<AppLifecycleLayer>(pick(nativeAppLifecycle, webAppLifecycle));

export const appLifecycle = (): AppLifecycleLayer => rootStore.get(appLifecycleAtom);
