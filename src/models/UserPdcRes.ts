import { any, record, rows, text, truth, type RecordType } from '@/models/core';

/** One post-dated cheque of a tenant profile. */
export const Datum = record('Datum', [
  ['amountApplied', 'AMOUNT_APPLIED', any],
  ['amountDueRemaining', 'AMOUNT_DUE_REMAINING', any],
  ['batchId', 'BATCH_ID', any],
  ['buildingCode', 'BUILDING_CODE', text],
  ['buildingName', 'BUILDING_NAME', text],
  ['cashReceiptId', 'CASH_RECEIPT_ID', any],
  ['comments', 'COMMENTS', text],
  ['customerName', 'CUSTOMER_NAME', text],
  ['customerNumber', 'CUSTOMER_NUMBER', text],
  ['docNumbere', 'DOC_NUMBERE', any],
  ['leaseId', 'LEASE_ID', any],
  ['leaseNumber', 'LEASE_NUMBER', text],
  ['locationCode', 'LOCATION_CODE', text],
  ['locationId', 'LOCATION_ID', any],
  ['maturityDate', 'MATURITY_DATE', text],
  ['maturityDateStr', 'MATURITY_DATE_STR', text],
  ['office', 'OFFICE', text],
  ['orgId', 'ORG_ID', any],
  ['propertyName', 'PROPERTY_NAME', text],
  ['receiptAmount', 'RECEIPT_AMOUNT', any],
  ['receiptDate', 'RECEIPT_DATE', text],
  ['receiptNumber', 'RECEIPT_NUMBER', text],
  ['spaceType', 'SPACE_TYPE', text],
  ['status', 'STATUS', text],
  ['type', 'TYPE_', text],
]);
export type Datum = RecordType<typeof Datum>;

/** The answer of "GetUserPDC". */
export const UserPdcRes = record('UserPdcRes', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['data', 'data', rows(Datum, 'required')],
]);
export type UserPdcRes = RecordType<typeof UserPdcRes>;
