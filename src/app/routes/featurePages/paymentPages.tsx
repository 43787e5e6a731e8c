import { PlaceholderScreen } from '@/app/screens/placeholder/PlaceholderScreen';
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
  PaymentStatusRoute: (r) => <PlaceholderScreen route={r} />,
  PaymentHistoryRoute: (r) => <PlaceholderScreen route={r} />,
  PaymentMethodRoute: (r) => <PlaceholderScreen route={r} />,
  BankTransferRoute: (r) => <PlaceholderScreen route={r} />,
  PaymentSummaryRoute: (r) => <PlaceholderScreen route={r} />,
  QuickPayRoute: (r) => <PlaceholderScreen route={r} />,
  QuickPaymentsListRoute: (r) => <PlaceholderScreen route={r} />,
};
