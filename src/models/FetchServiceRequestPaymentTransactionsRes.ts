import { any, integer, number, record, rows, text, truth, type RecordType } from '@/models/core';

/** One looked-up transaction: the gateway's verdict (1 paid, -2 pending) and what was paid. */
export const Datum = record('Datum', [
  ['amount', 'Amount', number],
  ['cardName', 'CardName', any],
  ['createdBy', 'CreatedBy', text],
  ['creationDate', 'CreationDate', text],
  ['customerNo', 'CustomerNo', any],
  ['gatewayStatus', 'GatewayStatus', text],
  ['gatewayStatusId', 'GatewayStatusID', integer],
  ['gatewayTransactionType', 'GatewayTransactionType', text],
  ['gatewayTransactionTypeId', 'GatewayTransactionTypeID', integer],
  ['lastModifyBy', 'LastModifyBy', text],
  ['lastModifyDate', 'LastModifyDate', text],
  ['mashreqBankReceiptNo', 'Mashreq_Bank_Receipt_No', any],
  ['propertyCode', 'PropertyCode', any],
  ['serverStatus', 'ServerStatus', any],
  ['serviceRequestPaymentId', 'ServiceRequestPaymentID', integer],
  ['serviceRequestPaymentTransactionId', 'ServiceRequestPaymentTransactionID', integer],
  ['statusId', 'StatusID', integer],
  ['ticketNumber', 'TicketNumber', integer],
  ['title', 'Title', text],
  ['transactionNo', 'TransactionNo', text],
  ['userPaymentMethodId', 'UserPaymentMethodID', any],
]);
export type Datum = RecordType<typeof Datum>;

/** The answer of "FetchServiceRequestPaymentTransactions". */
export const FetchServiceRequestPaymentTransactionsRes = record(
  'FetchServiceRequestPaymentTransactionsRes',
  [
    ['success', 'Success', truth],
    ['validationMessages', 'ValidationMessages', any],
    ['data', 'data', rows(Datum, 'required')],
  ],
);
export type FetchServiceRequestPaymentTransactionsRes = RecordType<
  typeof FetchServiceRequestPaymentTransactionsRes
>;
