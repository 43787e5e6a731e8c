import { atom } from 'jotai';
import { Preferences } from '@capacitor/preferences';
import { rootStore } from '@/core/store';
import { pick } from './runtime';

/** The device's plain key-value store for flags and ids (nothing secret goes here). */
export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const nativePreferences = (): PreferenceStore => ({
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
});

const webPrefix = 'prefs.';

export const webPreferences = (): PreferenceStore => ({
  get: (key) => Promise.resolve(localStorage.getItem(webPrefix + key)),
  set(key, value) {
    localStorage.setItem(webPrefix + key, value);
    return Promise.resolve();
  },
  remove(key) {
    localStorage.removeItem(webPrefix + key);
    return Promise.resolve();
  },
});

/**
 * In-memory key store for tests. Its `data` outlives any one reader, so a new reader over the
 * same fake is a restart. Writes can be held back to model a slow device store.
 */
export class FakeKeyStore {
  readonly data = new Map<string, string>();
  failWrites = false;
  failReads = false;
  private held: (() => void)[] | undefined;

  constructor(initial?: Record<string, string>) {
    for (const [k, v] of Object.entries(initial ?? {})) this.data.set(k, v);
  }
  get(key: string): Promise<string | null> {
    if (this.failReads) return Promise.reject(new Error('read failed'));
    return Promise.resolve(this.data.get(key) ?? null);
  }
  set(key: string, value: string): Promise<void> {
    return this.write(() => this.data.set(key, value));
  }
  remove(key: string): Promise<void> {
    return this.write(() => this.data.delete(key));
  }
  /** Holds every later write until `release`. */
  holdWrites(): void {
    this.held ??= [];
  }
  release(): void {
    const held = this.held ?? [];
    this.held = undefined;
    held.forEach((run) => run());
  }
  private write(apply: () => void): Promise<void> {
    return new Promise((resolve, reject) => {
      const run = () => {
        if (this.failWrites) reject(new Error('write failed'));
        else {
          apply();
          resolve();
        }
      };
      if (this.held) this.held.push(run);
      else run();
    });
  }
}

export class FakePreferences extends FakeKeyStore implements PreferenceStore {}

export const preferencesAtom = atom<PreferenceStore>(pick(nativePreferences, webPreferences));

export const preferences = (): PreferenceStore => rootStore.get(preferencesAtom);
