import { ServiceRequestsMessagesRes } from '@/models/ServiceRequestsMessagesRes';
import { autoDisposeFamily, readAnswer } from '@/provider/asyncProvider';
import { messagesServiceProvider } from '@/provider/messagesServiceProvider';

/** A request's message thread in the server's order, by ticket number. */
export const serviceMessagesProvider = autoDisposeFamily(
  (ticketNumber: number) => ticketNumber,
  async (ticketNumber: number) =>
    readAnswer(
      await messagesServiceProvider.read().bootByTicketNumber(ticketNumber),
      ServiceRequestsMessagesRes,
    ),
);
