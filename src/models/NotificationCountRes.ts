import { any, integer, record, truth, type RecordType } from '@/models/core';

/** The number of the user's notifications not yet viewed. */
export const NotificationCountRes = record('NotificationCountRes', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['count', 'Count', integer],
]);
export type NotificationCountRes = RecordType<typeof NotificationCountRes>;
