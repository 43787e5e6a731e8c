import { PaymentsRes } from '@/models/PaymentsRes';
import { autoDisposeProvider, readAnswer } from '@/provider/asyncProvider';
import { paymentsServiceProvider } from '@/provider/paymentsServiceProvider';

/** The user's past payments as the server sends them; the history screen groups them. */
export const paymentsHistoryProvider = autoDisposeProvider(async () =>
  readAnswer(await paymentsServiceProvider.read().getServiceRequestPaymentsHistory(), PaymentsRes),
);
