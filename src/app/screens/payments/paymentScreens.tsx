import type { JSX } from 'react';
import type { Route } from '@/app/routes/routes';
import { BankTransferScreen } from './bank/BankTransferScreen';
import { PaymentHistoryScreen } from './history/PaymentHistoryScreen';
import { PaymentMethodScreen } from './methods/PaymentMethodScreen';
import { QuickPaymentsListScreen } from './quickpay/QuickPaymentsListScreen';
import { PaymentStatusScreen } from './status/PaymentStatusScreen';
import { PaymentSummaryScreen } from './summary/PaymentSummaryScreen';

export type PaymentRoute = Route<
  | 'PaymentSummaryRoute'
  | 'PaymentStatusRoute'
  | 'PaymentHistoryRoute'
  | 'PaymentMethodRoute'
  | 'BankTransferRoute'
  | 'QuickPaymentsListRoute'
>;

/**
 * The pushed payment screens, loaded together with the first of them that opens: they share
 * most of what they load, and one module keeps the first screen's table of pages small.
 */
export function PaymentScreen({ route }: { route: PaymentRoute }): JSX.Element {
  switch (route.name) {
    case 'PaymentSummaryRoute':
      return <PaymentSummaryScreen route={route} />;
    case 'PaymentStatusRoute':
      return <PaymentStatusScreen route={route} />;
    case 'PaymentHistoryRoute':
      return <PaymentHistoryScreen />;
    case 'PaymentMethodRoute':
      return <PaymentMethodScreen route={route} />;
    case 'BankTransferRoute':
      return <BankTransferScreen route={route} />;
    case 'QuickPaymentsListRoute':
      return <QuickPaymentsListScreen route={route} />;
  }
}
