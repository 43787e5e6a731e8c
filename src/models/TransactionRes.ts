import {
  any,
  anys,
  integer,
  nested,
  record,
  rows,
  text,
  truth,
  type RecordType,
} from '@/models/core';

/** A contact (lower-case keys); also the default gateway billing details. */
export const BillingInfo = record('BillingInfo', [
  ['address', 'address', text],
  ['city', 'city', text],
  ['country', 'country', text],
  ['email', 'email', text],
  ['name', 'name', text],
  ['state', 'state', text],
  ['telephone', 'telephone', text],
]);
export type BillingInfo = RecordType<typeof BillingInfo>;

/** One created payment transaction, with the contacts the gateway receives. */
export const Transaction = record('Transaction', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', anys('empty')],
  ['billingInfo', 'BillingInfo', nested(BillingInfo, 'required')],
  ['createdBy', 'CreatedBy', text],
  ['creationDate', 'CreationDate', text],
  ['gatewayStatusId', 'GatewayStatusID', integer],
  ['gatewayTransactionTypeId', 'GatewayTransactionTypeID', integer],
  ['id', 'ID', integer],
  ['lastModifyBy', 'LastModifyBy', any],
  ['lastModifyDate', 'LastModifyDate', any],
  ['serverStatus', 'ServerStatus', any],
  ['serviceName', 'ServiceName', text],
  ['serviceRequestPaymentId', 'ServiceRequestPaymentID', integer],
  ['shippingInfoDto', 'ShippingInfoDTO', nested(BillingInfo, 'required')],
  ['statusId', 'StatusID', integer],
  ['transactionNo', 'TransactionNo', text],
  ['userPaymentMethodId', 'UserPaymentMethodID', text],
]);
export type Transaction = RecordType<typeof Transaction>;

/** The answer of the two create-transaction operations (card and saved card). */
export const TransactionRes = record('TransactionRes', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['data', 'data', rows(Transaction, 'empty')],
]);
export type TransactionRes = RecordType<typeof TransactionRes>;
