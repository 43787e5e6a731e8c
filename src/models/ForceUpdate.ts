import { any, nested, record, text, truth, type RecordType } from '@/models/core';

/** One platform's version policy. */
export const OS = record('OS', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['ismandatory', 'ismandatory', truth],
  ['min', 'min', text],
  ['recommended', 'recommended', text],
]);
export type OS = RecordType<typeof OS>;

/** The app-version policy of both platforms; both must be present on every platform. */
export const ForceUpdate = record('ForceUpdate', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['android', 'Android', nested(OS, 'required')],
  ['iOs', 'iOS', nested(OS, 'required')],
]);
export type ForceUpdate = RecordType<typeof ForceUpdate>;
