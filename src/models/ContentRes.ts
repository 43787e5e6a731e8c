import { any, record, text, truth, type RecordType } from '@/models/core';

/** One content page (terms and conditions, privacy policy) as HTML. */
export const ContentRes = record('ContentRes', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['data', 'Data', text],
]);
export type ContentRes = RecordType<typeof ContentRes>;
