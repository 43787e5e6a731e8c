import { convertedReal, record, type RecordType } from '@/models/core';

/** The largest invoice amounts (AED) that may be paid by bank transfer and by card. */
export const PaymentConfigRes = record('PaymentConfigRes', [
  ['payBankTransferAllowedAmount', 'PayBankTransferAllowedAmount', convertedReal],
  ['payOnlineAllowedAmount', 'PayOnlineAllowedAmount', convertedReal],
]);
export type PaymentConfigRes = RecordType<typeof PaymentConfigRes>;
