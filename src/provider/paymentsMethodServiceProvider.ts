/*
 * Holds the payment-methods service for other providers to read; tests replace it through its
 * atom.
 */
import { serviceProvider } from '@/provider/asyncProvider';
import {
  PYXPaymentMethodsAPI,
  type PYXPaymentMethodsAPIRepo,
} from '@/services/paymentMethods/paymentMethodsApi';

export const paymentsMethodServiceProvider = serviceProvider<PYXPaymentMethodsAPIRepo>(
  () => new PYXPaymentMethodsAPI(),
);
