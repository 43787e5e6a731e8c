/*
 * Maps the payment routes to two components. QuickPayPage is drawn without arguments; the other
 * routes share PaymentPage and hand it the whole route, so that it has the name as well as the
 * arguments to choose its content by.
 */
import { PaymentPage, QuickPayPage } from '@/app/screens/payments/paymentPages';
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
  PaymentStatusRoute: (r) => <PaymentPage route={r} />,
  PaymentHistoryRoute: (r) => <PaymentPage route={r} />,
  PaymentMethodRoute: (r) => <PaymentPage route={r} />,
  BankTransferRoute: (r) => <PaymentPage route={r} />,
  PaymentSummaryRoute: (r) => <PaymentPage route={r} />,
  QuickPayRoute: () => <QuickPayPage />,
  QuickPaymentsListRoute: (r) => <PaymentPage route={r} />,
};
