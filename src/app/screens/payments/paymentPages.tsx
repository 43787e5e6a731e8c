import { lazy, Suspense, type JSX, type ReactNode } from 'react';
import type { Route } from '@/app/routes/routes';

// Each screen is loaded with its page, so that the first screen of the app stays small.
const PaymentSummaryScreen = lazy(() =>
  import('./summary/PaymentSummaryScreen').then((m) => ({ default: m.PaymentSummaryScreen })),
);
const PaymentStatusScreen = lazy(() =>
  import('./status/PaymentStatusScreen').then((m) => ({ default: m.PaymentStatusScreen })),
);
const PaymentHistoryScreen = lazy(() =>
  import('./history/PaymentHistoryScreen').then((m) => ({ default: m.PaymentHistoryScreen })),
);
const PaymentMethodScreen = lazy(() =>
  import('./methods/PaymentMethodScreen').then((m) => ({ default: m.PaymentMethodScreen })),
);
const BankTransferScreen = lazy(() =>
  import('./bank/BankTransferScreen').then((m) => ({ default: m.BankTransferScreen })),
);
const QuickPayScreen = lazy(() =>
  import('./quickpay/QuickPayScreen').then((m) => ({ default: m.QuickPayScreen })),
);
const QuickPaymentsListScreen = lazy(() =>
  import('./quickpay/QuickPaymentsListScreen').then((m) => ({
    default: m.QuickPaymentsListScreen,
  })),
);

const page = (child: ReactNode): JSX.Element => <Suspense fallback={null}>{child}</Suspense>;

export const PaymentSummaryPage = ({ route }: { route: Route<'PaymentSummaryRoute'> }) =>
  page(<PaymentSummaryScreen route={route} />);
export const PaymentStatusPage = ({ route }: { route: Route<'PaymentStatusRoute'> }) =>
  page(<PaymentStatusScreen route={route} />);
export const PaymentHistoryPage = () => page(<PaymentHistoryScreen />);
export const PaymentMethodPage = ({ route }: { route: Route<'PaymentMethodRoute'> }) =>
  page(<PaymentMethodScreen route={route} />);
export const BankTransferPage = ({ route }: { route: Route<'BankTransferRoute'> }) =>
  page(<BankTransferScreen route={route} />);
export const QuickPayPage = () => page(<QuickPayScreen />);
export const QuickPaymentsListPage = ({ route }: { route: Route<'QuickPaymentsListRoute'> }) =>
  page(<QuickPaymentsListScreen route={route} />);
