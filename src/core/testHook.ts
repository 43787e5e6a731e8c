import type { JSX } from 'react';
import { activeTabAtom, mainScreensMountedAtom, mainTabs } from '@/app/screens/main/mainTabs';
import { appNavigator } from './nav/navigator';
import { rootStore } from './store';

/**
 * Test-only access for browser tests: the root store and the platform fakes.
 * Only builds made with VITE_TEST_HOOK=1 include this module.
 */
export type TestHook = {
  store: typeof rootStore;
  /** Capabilities register their fakes here so that tests can script them. */
  fakes: Record<string, unknown>;
  /** Replaces the app with one test page from src/testPages (for component checks in Chromium). */
  showPage(name: string): Promise<void>;
  /** Read-only views of the navigation, so that tests need not know which screen a route shows. */
  nav: {
    /** The route names on the page stack, bottom first. */
    stack(): string[];
    /** The tab route the signed-in main screen shows; undefined while none is mounted. */
    mainTab(): string | undefined;
  };
};

declare global {
  interface Window {
    __testHook?: TestHook;
  }
}

type PageModule = { pages: Record<string, () => JSX.Element> };
const pageModules = import.meta.glob<PageModule>(['../testPages/*.tsx', '!../testPages/mount.tsx']);

async function showPage(name: string): Promise<void> {
  for (const load of Object.values(pageModules)) {
    const page = (await load()).pages?.[name];
    if (page) {
      const { mountTestPage } = await import('../testPages/mount');
      mountTestPage(page);
      return;
    }
  }
  throw new Error(`no test page ${name}`);
}

export function installTestHook(): TestHook {
  const nav: TestHook['nav'] = {
    stack: () => appNavigator.stack().map((r) => r.name),
    mainTab: () =>
      rootStore.get(mainScreensMountedAtom) === 0
        ? undefined
        : mainTabs[rootStore.get(activeTabAtom)]?.route.name,
  };
  const hook: TestHook = { store: rootStore, fakes: {}, showPage, nav };
  window.__testHook = hook;
  return hook;
}
