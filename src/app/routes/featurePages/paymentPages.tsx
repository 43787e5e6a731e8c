import {
  BankTransferPage,
  PaymentHistoryPage,
  PaymentMethodPage,
  PaymentStatusPage,
  PaymentSummaryPage,
  QuickPaymentsListPage,
  QuickPayPage,
} from '@/app/screens/payments/paymentPages';
import type { PageBuilders } from '../pages';

/** Pages of the payments routes; each screen module is loaded with its page. */
export const paymentPages: Pick<
  PageBuilders,
  | 'PaymentStatusRoute'
  | 'PaymentHistoryRoute'
  | 'PaymentMethodRoute'
  | 'BankTransferRoute'
  | 'PaymentSummaryRoute'
  | 'QuickPayRoute'
  | 'QuickPaymentsListRoute'
> = {
  PaymentStatusRoute: (r) => <PaymentStatusPage route={r} />,
  PaymentHistoryRoute: () => <PaymentHistoryPage />,
  PaymentMethodRoute: (r) => <PaymentMethodPage route={r} />,
  BankTransferRoute: (r) => <BankTransferPage route={r} />,
  PaymentSummaryRoute: (r) => <PaymentSummaryPage route={r} />,
  QuickPayRoute: () => <QuickPayPage />,
  QuickPaymentsListRoute: (r) => <QuickPaymentsListPage route={r} />,
};
