import { lazy, Suspense, type JSX } from 'react';
import type { PaymentRoute } from './paymentScreens';

const PaymentScreen = lazy(() =>
  import('./paymentScreens').then((m) => ({ default: m.PaymentScreen })),
);
// The search form comes with the form fields, which the other screens do not need.
const QuickPayScreen = lazy(() =>
  import('./quickpay/QuickPayScreen').then((m) => ({ default: m.QuickPayScreen })),
);

export const PaymentPage = ({ route }: { route: PaymentRoute }): JSX.Element => (
  <Suspense fallback={null}>
    <PaymentScreen route={route} />
  </Suspense>
);

export const QuickPayPage = (): JSX.Element => (
  <Suspense fallback={null}>
    <QuickPayScreen />
  </Suspense>
);
