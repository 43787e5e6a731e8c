import { any, integer, record, rows, text, truth, type RecordType } from '@/models/core';

/** A saved card; also the answer of "DeletePaymentMethod". */
export const PaymentMethod = record('PaymentMethod', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['cardName', 'CardName', text],
  ['createdBy', 'CreatedBy', text],
  ['creationDate', 'CreationDate', text],
  ['lastModifyBy', 'LastModifyBy', text],
  ['lastModifyDate', 'LastModifyDate', text],
  ['paymentMethodStatus', 'PaymentMethodStatus', text],
  ['paymentMethodStatusId', 'PaymentMethodStatusId', integer],
  ['token', 'Token', text],
  ['userPaymentMethodId', 'UserPaymentMethodID', text],
  ['userRegistrationId', 'UserRegistrationID', integer],
]);
export type PaymentMethod = RecordType<typeof PaymentMethod>;

/** The answer of "GetUserPaymentMethods". */
export const PaymentMethodsRes = record('PaymentMethodsRes', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['data', 'data', rows(PaymentMethod, 'required')],
]);
export type PaymentMethodsRes = RecordType<typeof PaymentMethodsRes>;
