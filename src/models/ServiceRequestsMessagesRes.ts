import {
  any,
  custom,
  integer,
  local,
  nested,
  readOnlyRecord,
  readWith,
  record,
  rows,
  text,
  truth,
  writeOnlyRecord,
  type RecordType,
} from '@/models/core';
import type { SelectedFile } from '@/core/utils/selectedFile';
import { DownloadDocRes } from './DownloadDocRes';

/** The parties of a ticket's thread. */
export const TicketOwnerEntity = record('TicketOwnerEntity', [
  ['adminDisplayName', 'AdminDisplayName', any],
  ['adminEmailAddress', 'AdminEmailAddress', any],
  ['ticketNumber', 'TicketNumber', integer],
  ['userEmailAddress', 'UserEmailAddress', text],
  ['userName', 'UserName', text],
]);
export type TicketOwnerEntity = RecordType<typeof TicketOwnerEntity>;

const messageTable = readOnlyRecord('Message', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['administratorId', 'AdministratorID', integer, 'checkOnly'],
  ['attachmentsList', 'AttachmentsList', rows(DownloadDocRes, 'empty')],
  ['id', 'ID', integer],
  ['isAdmin', 'IsAdmin', truth],
  ['isRead', 'IsRead', truth, 'checkOnly'],
  ['message', 'Message', text],
  ['sentOn', 'SentOn', text],
  ['ticketNumber', 'TicketNumber', integer],
  ['ticketOwnerEntity', 'TicketOwnerEntity', nested(TicketOwnerEntity, 'optional')],
  // The file picked in the composer; never one on messages read from the server.
  ['pickedFile', null, local((): SelectedFile | null => null)],
]);
export type Message = RecordType<typeof messageTable>;

// A new message goes out stamped with the time it is sent, whatever it held before.
const sendingForm = writeOnlyRecord('Message', [
  [
    'sentOn',
    'SentOn',
    custom<string | null>({ read: () => null, write: () => `/Date(${Date.now()})/` }),
  ],
  ['message', 'Message', text],
  ['ticketNumber', 'TicketNumber', integer],
  ['ticketOwnerEntity', 'TicketOwnerEntity', nested(TicketOwnerEntity, 'optional')],
]);

/**
 * One message of a ticket's thread. `toJson` gives the sending form; the messages service
 * adds "AttachmentsList" when a file is picked.
 */
export const Message = { ...messageTable, toJson: sendingForm.toJson };

const messages = rows(messageTable, 'required');

/** A ticket's thread, in the server's order. */
export const ServiceRequestsMessagesRes = record('ServiceRequestsMessagesRes', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  [
    'data',
    'data',
    // Rows are written in their sending form, so they are read and written here by hand.
    custom<Message[]>({
      read: (value, { record: name, key }) => readWith(messages, { [key]: value }, key, name),
      write: (list) => list.map((m) => Message.toJson(m)),
    }),
  ],
]);
export type ServiceRequestsMessagesRes = RecordType<typeof ServiceRequestsMessagesRes>;
