import { Session } from '@/core/managers/session';
import { PaymentMethodsRes } from '@/models/PaymentMethodsRes';
import { keptProvider, readAnswer } from '@/provider/asyncProvider';
import { paymentsMethodServiceProvider } from '@/provider/paymentsMethodServiceProvider';

/** The user's saved cards; each load also replaces the session's copy, whatever "Success" says. */
export const getUserPaymentMethodsProvider = keptProvider(async () => {
  const raw = await paymentsMethodServiceProvider.read().getUserPaymentMethods();
  const res = readAnswer(raw, PaymentMethodsRes);
  Session.userPaymentMethods = res.data;
  return res;
});
