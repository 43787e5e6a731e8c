import { atom } from 'jotai';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { rootStore } from '@/core/store';
import { pick } from './runtime';

/** Which ways up the screen may turn. */
export interface OrientationLayer {
  /** Upright and upside down only; rejects where the platform cannot lock. */
  lockPortrait(): Promise<void>;
}

// "portrait" is both portrait-primary and portrait-secondary.
export const nativeOrientation = (): OrientationLayer => ({
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
});

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/** A browser locks only in full screen, if at all: the lock usually rejects. */
export const webOrientation = (): OrientationLayer => ({
  async lockPortrait() {
    const o = (globalThis.screen as Screen | undefined)?.orientation as
      LockableOrientation | undefined;
    if (!o || typeof o.lock !== 'function') throw new Error('orientation lock not supported');
    await o.lock('portrait');
  },
});

export class FakeOrientation implements OrientationLayer {
  locks = 0;
  fail = false;
  lockPortrait() {
    this.locks++;
    return this.fail ? Promise.reject(new Error('lock refused')) : Promise.resolve();
  }
}

export const orientationAtom = atom<OrientationLayer>(pick(nativeOrientation, webOrientation));

export const orientation = (): OrientationLayer => rootStore.get(orientationAtom);
