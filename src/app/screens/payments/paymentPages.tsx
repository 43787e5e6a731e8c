import { lazy, Suspense, type JSX } from 'react';
import type { Route } from '@/app/routes/routes';

// Each screen is loaded with its page, so that the first screen of the app stays small.
const PaymentSummaryScreen = lazy(() =>
  import('./summary/PaymentSummaryScreen').then((m) => ({ default: m.PaymentSummaryScreen })),
);
const PaymentStatusScreen = lazy(() =>
  import('./status/PaymentStatusScreen').then((m) => ({ default: m.PaymentStatusScreen })),
);

export function PaymentSummaryPage({
  route,
}: {
  route: Route<'PaymentSummaryRoute'>;
}): JSX.Element {
  return (
    <Suspense fallback={null}>
      <PaymentSummaryScreen route={route} />
    </Suspense>
  );
}

export function PaymentStatusPage({ route }: { route: Route<'PaymentStatusRoute'> }): JSX.Element {
  return (
    <Suspense fallback={null}>
      <PaymentStatusScreen route={route} />
    </Suspense>
  );
}
