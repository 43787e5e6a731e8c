import { PlaceholderScreen } from '@/app/screens/placeholder/PlaceholderScreen';
import { PaymentStatusPage, PaymentSummaryPage } from '@/app/screens/payments/paymentPages';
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
  PaymentHistoryRoute: (r) => <PlaceholderScreen route={r} />,
  PaymentMethodRoute: (r) => <PlaceholderScreen route={r} />,
  BankTransferRoute: (r) => <PlaceholderScreen route={r} />,
  PaymentSummaryRoute: (r) => <PaymentSummaryPage route={r} />,
  QuickPayRoute: (r) => <PlaceholderScreen route={r} />,
  QuickPaymentsListRoute: (r) => <PlaceholderScreen route={r} />,
};
