import { any, integer, record, text, truth, type RecordType } from '@/models/core';

/** One transaction created to save a card or to record a bank-transfer or cheque payment. */
export const PaymentTransactionRes = record('PaymentTransactionRes', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['createdBy', 'CreatedBy', text],
  ['creationDate', 'CreationDate', text],
  ['gateWayServiceId', 'GateWayServiceID', text],
  ['gateWayServiceLicenseKey', 'GateWayServiceLicenseKey', text],
  ['gateWayServiceOwnerId', 'GateWayServiceOwnerID', text],
  ['gatewayCancelUrl', 'GatewayCancelURL', text],
  ['gatewayStatusId', 'GatewayStatusID', integer],
  ['gatewaySuccessUrl', 'GatewaySuccessURL', text],
  ['id', 'ID', integer],
  ['lastModifyBy', 'LastModifyBy', any],
  ['lastModifyDate', 'LastModifyDate', any],
  ['transactionNo', 'TransactionNo', text],
  ['userRegistrationId', 'UserRegistrationID', integer],
]);
export type PaymentTransactionRes = RecordType<typeof PaymentTransactionRes>;
