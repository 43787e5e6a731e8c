import { lazy, Suspense, type JSX } from 'react';
import { useAtomValue } from 'jotai';
import { rootStore } from '@/core/store';
import { appDawerStatusAtom } from '@/app/screens/main/mainTabs';
import { selectedPaymentProvider } from '@/provider/paymentsProvider';

const MultiPayment = lazy(() =>
  import('./MultiPayment').then((m) => ({ default: m.MultiPayment })),
);

/**
 * The main screen's place for the selection bar: the bar's module loads on the first tick, and
 * the bar hides while the side menu is open.
 */
export function MultiPaymentSlot(): JSX.Element | null {
  const ticked = useAtomValue(selectedPaymentProvider, { store: rootStore });
  const drawer = useAtomValue(appDawerStatusAtom, { store: rootStore });
  if (drawer || ticked.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <MultiPayment isQuickPay={false} />
    </Suspense>
  );
}
