import { FetchServiceRequestFieldsRes } from '@/models/FetchServiceRequestFieldsRes';
import { autoDisposeFamily, readAnswer } from '@/provider/asyncProvider';
import { serviceRequestsProvider } from '@/provider/serviceRequestsProvider';

/** The fields submitted with a request, by ticket number. */
export const fetchServiceRequestFields = autoDisposeFamily(
  (ticketNumber: number) => ticketNumber,
  async (ticketNumber: number) =>
    readAnswer(
      await serviceRequestsProvider.read().fetchServiceRequestFields(ticketNumber),
      FetchServiceRequestFieldsRes,
    ),
);
