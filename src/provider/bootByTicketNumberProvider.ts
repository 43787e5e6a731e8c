import { ServiceRequest } from '@/models/ServiceRequestsRes';
import { autoDisposeFamily, readAnswer } from '@/provider/asyncProvider';
import { serviceRequestsProvider } from '@/provider/serviceRequestsProvider';

/** One request by its ticket number. */
export const bootByTicketNumberProvider = autoDisposeFamily(
  (ticketNumber: number) => ticketNumber,
  async (ticketNumber: number) =>
    readAnswer(
      await serviceRequestsProvider.read().bootByTicketNumber(ticketNumber),
      ServiceRequest,
    ),
);
