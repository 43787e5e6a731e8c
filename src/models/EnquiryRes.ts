import { nested, readOnlyRecord, text, texts, truth, type RecordType } from '@/models/core';

/** The enquiry service's own result. */
export const Data = readOnlyRecord('Data', [
  ['success', 'success', truth],
  ['message', 'message', text],
]);
export type Data = RecordType<typeof Data>;

/** The answer of "SubmitEnquiryForm". */
export const EnquiryRes = readOnlyRecord('EnquiryRes', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', texts('required')],
  ['data', 'Data', nested(Data, 'required')],
]);
export type EnquiryRes = RecordType<typeof EnquiryRes>;
