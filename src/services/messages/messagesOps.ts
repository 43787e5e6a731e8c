/*
 * Describes the message requests: loading a ticket's messages, sending one and counting the
 * flagged ones. The identity is passed in by messagesApi.ts instead of being read here. Sending is
 * neither cached nor safe to repeat, since a second send could post the message twice.
 */
import { RecordError, type JsonObject } from '@/models/core';
import { Message, ServiceRequestsMessagesRes } from '@/models/ServiceRequestsMessagesRes';
import { bareAnswer, op } from '@/services/operation';
import type { Identity } from '@/services/serviceRequests/serviceRequestsOps';

/** The count of flagged messages: a bare JSON integer. */
export const BlinkingMessageCount = bareAnswer('BlinkingMessageCount', (value: unknown): number => {
  // Accepts 0 and negative integers too; a quoted "3" or null falls through to the error.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new RecordError('BlinkingMessageCount', '', 'expected an integer');
});

export const messagesOps = {
  bootByTicketNumber: op({
    service: 'messages',
    name: 'bootByTicketNumber',
    method: 'POST',
    answer: ServiceRequestsMessagesRes,
    cache: true,
    safeToRepeat: true,
    body: (who: Identity, ticketNumber: number) => ({
      userRegBO: who,
      pTicketNumber: ticketNumber,
    }),
  }),
  saveMessageWithAttachments: op({
    service: 'messages',
    name: 'SaveMessageWithAttachments',
    method: 'POST',
    answer: Message,
    cache: false,
    safeToRepeat: false,
    /** `upload` is the picked file's upload map, when a file is attached. */
    body: (who: Identity, message: Message, upload: JsonObject | null) => {
      // The spread comes first so that the upload replaces any list in the form: three entries
      // plus one upload are sent as one. Without an upload the form goes unchanged.
      const form = Message.toJson(message);
      return { userRegBO: who, message: upload ? { ...form, AttachmentsList: [upload] } : form };
    },
  }),
  fetchBlinkingMessageCount: op({
    service: 'messages',
    name: 'FetchBlinkingMessageCount',
    method: 'POST',
    answer: BlinkingMessageCount,
    cache: true,
    safeToRepeat: true,
    body: (who: Identity) => ({ userRegBO: who }),
  }),
} as const;
