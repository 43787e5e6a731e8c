import { atom } from 'jotai';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { rootStore } from '@/core/store';
import { FakeKeyStore } from './preferences';
import { pick } from './runtime';

/** The platform's protected store (Keychain / Keystore) for credentials and the user record. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** False when a value of this key would not survive a restart; absent means it would. */
  keeps?(key: string): boolean;
}

export const nativeSecureStorage = (): SecureStore => ({
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
});

/** Keys the web build may keep across reloads; everything else (the password) stays in memory. */
export const webPersistedKeys: readonly string[] = ['Token', 'User'];

const webPrefix = 'secure.';

/** A browser has no protected store: only the token and the user survive a reload. */
export const webSecureStorage = (persisted: readonly string[] = webPersistedKeys): SecureStore => {
  const memory = new Map<string, string>();
  const keep = (key: string) => persisted.includes(key);
  return {
    keeps: keep,
    get: (key) =>
      Promise.resolve(
        keep(key) ? localStorage.getItem(webPrefix + key) : (memory.get(key) ?? null),
      ),
    set(key, value) {
      if (keep(key)) localStorage.setItem(webPrefix + key, value);
      else memory.set(key, value);
      return Promise.resolve();
    },
    remove(key) {
      localStorage.removeItem(webPrefix + key);
      memory.delete(key);
      return Promise.resolve();
    },
  };
};

/** In-memory secure store for tests; share one instance across a simulated restart. */
export class FakeSecureStorage extends FakeKeyStore implements SecureStore {}

export const secureStorageAtom = atom<SecureStore>(pick(nativeSecureStorage, webSecureStorage));

export const secureStorage = (): SecureStore => rootStore.get(secureStorageAtom);
