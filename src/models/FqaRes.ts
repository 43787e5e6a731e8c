import { any, integer, record, rows, text, truth, type RecordType } from '@/models/core';

/** One question and its answer. */
export const ListProfileFaqbo = record('ListProfileFaqbo', [
  ['answer', 'Answer', text],
  ['createdBy', 'CreatedBy', text],
  ['creationDate', 'CreationDate', text],
  ['displayOrder', 'DisplayOrder', integer],
  ['id', 'ID', integer],
  ['lastModifyBy', 'LastModifyBy', text],
  ['lastModifyDate', 'LastModifyDate', any],
  ['order', 'Order', integer],
  ['profileId', 'ProfileID', integer],
  ['question', 'Question', text],
]);
export type ListProfileFaqbo = RecordType<typeof ListProfileFaqbo>;

/** The questions and answers of the FAQ service. */
export const FqaRes = record('FqaRes', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['listProfileFaqbo', 'ListProfileFAQBO', rows(ListProfileFaqbo, 'required')],
]);
export type FqaRes = RecordType<typeof FqaRes>;
