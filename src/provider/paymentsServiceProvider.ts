/*
 * Holds the payments service that the history and outstanding lists read; tests replace it.
 */
import { serviceProvider } from '@/provider/asyncProvider';
import { PYXPaymentsAPI, type PYXPaymentsAPIRepo } from '@/services/payments/paymentsApi';

export const paymentsServiceProvider = serviceProvider<PYXPaymentsAPIRepo>(
  () => new PYXPaymentsAPI(),
);
