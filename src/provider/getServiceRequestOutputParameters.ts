import { autoDisposeFamily } from '@/provider/asyncProvider';
import { serviceRequestsProvider } from '@/provider/serviceRequestsProvider';

/** The workflow outputs of a request, by ticket number; none when they cannot be had. */
export const getServiceRequestOutputParameters = autoDisposeFamily(
  (ticketNumber: number) => ticketNumber,
  (ticketNumber: number) =>
    serviceRequestsProvider.read().getServiceRequestOutputParameters(ticketNumber),
);
