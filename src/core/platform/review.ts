/*
 * Asks for a store review through the plug-in on a native shell and does nothing in a browser,
 * with `review()` reading the layer from the root store.
 */
import { atom } from 'jotai';
import { InAppReview } from '@capacitor-community/in-app-review';
import { rootStore } from '@/core/store';
import { pick } from './runtime';

/** The store's in-app review prompt. */
export interface ReviewLayer {
  isAvailable(): Promise<boolean>;
  request(): Promise<void>;
}

export const nativeReview = (): ReviewLayer => ({
  // Answers without asking the plug-in, so true does not promise that a prompt will appear.
  isAvailable: () => Promise.resolve(true),
  request: () => InAppReview.requestReview(),
});

export const webReview = (): ReviewLayer => ({
  isAvailable: () => Promise.resolve(false),
  // Resolves rather than rejects, so a caller that skips `isAvailable` still gets no error.
  request: () => Promise.resolve(),
});

export class FakeReview implements ReviewLayer {
  available = true;
  requests = 0;
  isAvailable() {
    return Promise.resolve(this.available);
  }
  request() {
    this.requests++;
    return Promise.resolve();
  }
}

export const reviewAtom = atom<ReviewLayer>(pick(nativeReview, webReview));
export const review = (): ReviewLayer => rootStore.get(reviewAtom);
