/*
 * Gives callers one way to hand an address to another app. `launcher()` reads the layer from the
 * root store on each call, so a layer set on the atom later serves the next caller.
 */
import { atom } from 'jotai';
import { AppLauncher } from '@capacitor/app-launcher';
import { rootStore } from '@/core/store';
import { pick } from './runtime';

/** Hands "tel:" and "mailto:" addresses to the phone's dialler or mail app. */
export interface LauncherLayer {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

export const nativeLauncher = (): LauncherLayer => ({
  canOpen: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
  open: async (url) => (await AppLauncher.openUrl({ url })).completed,
});

export const webLauncher = (): LauncherLayer => ({
  // A fixed answer that checks nothing: true does not show that an app for the address exists.
  canOpen: () => Promise.resolve(true),
  open(url) {
    window.location.assign(url);
    // Assigning the location reports no outcome, so true means only that the request was made.
    return Promise.resolve(true);
  },
});

/** Records what was opened; `openable` decides what canOpen answers. */
export class FakeLauncher implements LauncherLayer {
  openable = true;
  readonly opened: string[] = [];
  canOpen() {
    return Promise.resolve(this.openable);
  }
  open(url: string) {
    this.opened.push(url);
    return Promise.resolve(true);
  }
}

export const launcherAtom = atom<LauncherLayer>(pick(nativeLauncher, webLauncher));
export const launcher = (): LauncherLayer => rootStore.get(launcherAtom);
