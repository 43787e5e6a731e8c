import { any, integer, record, text, truth, type RecordType } from '@/models/core';
import { bareList } from './bareList';

/** One notification: a row of the user's list, or the data of an opened push message. */
export const NotificationRes = record('NotificationRes', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['createdBy', 'CreatedBy', text],
  ['creationDate', 'CreationDate', text],
  ['id', 'ID', integer],
  ['isRead', 'IsRead', truth],
  ['isViewed', 'IsViewed', truth],
  ['lastModifyBy', 'LastModifyBy', text],
  ['lastModifyDate', 'LastModifyDate', text],
  ['message', 'Message', text],
  ['notificationTypeId', 'NotificationTypeID', integer],
  ['obj', 'Obj', text],
  ['statusId', 'StatusID', integer],
  ['title', 'Title', text],
  ['userRegistrationId', 'UserRegistrationID', integer],
]);
export type NotificationRes = RecordType<typeof NotificationRes>;

/** The answer of "getUserNotifications": a bare array of notifications. */
export const NotificationRows = bareList('NotificationRows', NotificationRes);
