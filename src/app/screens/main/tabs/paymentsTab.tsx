import { lazy, Suspense, type JSX } from 'react';

// Loaded with the tab, not with the shell.
const PaymentsTabScreen = lazy(() =>
  import('@/app/screens/payments/tab/PaymentsTabScreen').then((m) => ({
    default: m.PaymentsTabScreen,
  })),
);

/** The Payments tab. */
export function PaymentsTabPage(): JSX.Element {
  return (
    <Suspense fallback={null}>
      <PaymentsTabScreen />
    </Suspense>
  );
}
