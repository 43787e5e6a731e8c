import { useEffect } from 'react';
import { appRouter } from '@/app/routes/appRouter';
import { MainRoute } from '@/app/routes/routes';
import { activeTabAtom } from '@/app/screens/main/mainTabs';
import { AppNav } from '@/core/nav/AppNav';
import { appNavigator } from '@/core/nav/navigator';
import { rootStore } from '@/core/store';
import { paymentsProvider, selectedPaymentProvider } from '@/provider/paymentsProvider';

type ShellHook = {
  /** Waits for the user's dues to load and ticks every payable one. */
  tickAll(): Promise<number>;
  ticked(): number;
  tab(): number;
  stack(): string[];
};

declare global {
  interface Window {
    __shell?: ShellHook;
  }
}

function Harness() {
  useEffect(() => {
    window.__shell = {
      async tickAll() {
        const list = paymentsProvider.notifier();
        for (let i = 0; i < 50 && (list.state.loading || !list.state.data); i++) {
          await new Promise((r) => setTimeout(r, 100));
        }
        list.checkAll(true);
        return rootStore.get(selectedPaymentProvider).length;
      },
      ticked: () => rootStore.get(selectedPaymentProvider).length,
      tab: () => rootStore.get(activeTabAtom),
      stack: () => appNavigator.stack().map((r) => r.name),
    };
  }, []);
  return <AppNav router={appRouter} first={MainRoute} />;
}

/** The signed-in main screen over the app's own routes, with a way to tick payments. */
export const pages = { shellMain: () => <Harness /> };
