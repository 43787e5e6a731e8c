/*
 * Opens a URL through the Capacitor plug-in or in a new browser tab, with the layer settled when
 * the module loads and read through the root store.
 */
import { atom } from 'jotai';
import { Browser } from '@capacitor/browser';
import { rootStore } from '@/core/store';
import { pick } from './runtime';

/** Opens a web page outside the app's own web view (system or in-app browser). */
export interface BrowserLayer {
  open(url: string): Promise<void>;
}

export const nativeBrowser = (): BrowserLayer => ({
  open: (url) => Browser.open({ url }),
});

export const webBrowser = (): BrowserLayer => ({
  open(url) {
    // With noopener the call returns null even when a tab opens, so the result cannot show whether
    // it did.
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
});

export class FakeBrowser implements BrowserLayer {
  readonly opened: string[] = [];
  failing = false;
  open(url: string) {
    // A failed open is not added to `opened`.
    if (this.failing) return Promise.reject(new Error('no browser'));
    this.opened.push(url);
    return Promise.resolve();
  }
}

export const browserAtom = atom<BrowserLayer>(pick(nativeBrowser, webBrowser));
export const browser = (): BrowserLayer => rootStore.get(browserAtom);
