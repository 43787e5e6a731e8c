import { rootStore } from './store';

/**
 * Test-only access for browser tests: the root store and the platform fakes.
 * Only builds made with VITE_TEST_HOOK=1 include this module.
 */
export type TestHook = {
  store: typeof rootStore;
  /** Capabilities register their fakes here so that tests can script them. */
  fakes: Record<string, unknown>;
};

declare global {
  interface Window {
    __testHook?: TestHook;
  }
}

export function installTestHook(): TestHook {
  const hook: TestHook = { store: rootStore, fakes: {} };
  window.__testHook = hook;
  return hook;
}
