import { atom } from 'jotai';
import { Share } from '@capacitor/share';
import { rootStore } from '@/core/store';
import { pick } from './runtime';

/** The platform's share sheet. */
export interface ShareLayer {
  /** Offers one local file (full path) with a text. */
  shareFile(path: string, text: string): Promise<void>;
}

const fileUrl = (path: string) => (/^[a-z]+:\/\//i.test(path) ? path : `file://${path}`);

export const nativeShare = (): ShareLayer => ({
  async shareFile(path, text) {
    await Share.share({ files: [fileUrl(path)], text });
  },
});

/** A browser cannot hand a file of the app's store to another app: it shares the text alone. */
export const webShare = (): ShareLayer => ({
  async shareFile(_path, text) {
    if (typeof navigator.share !== 'function') throw new Error('sharing not supported');
    await navigator.share({ text });
  },
});

export class FakeShare implements ShareLayer {
  readonly shared: { path: string; text: string }[] = [];
  shareFile(path: string, text: string) {
    this.shared.push({ path, text });
    return Promise.resolve();
  }
}

export const shareAtom = atom<ShareLayer>(pick(nativeShare, webShare));

export const share = (): ShareLayer => rootStore.get(shareAtom);
