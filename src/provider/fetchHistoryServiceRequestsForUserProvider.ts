import { rootStore } from '@/core/store';
import { ServiceRequestsRes } from '@/models/ServiceRequestsRes';
import { autoDisposeProvider, readAnswer } from '@/provider/asyncProvider';
import { historyCountStateProvider } from '@/provider/historyCountStateProvider';
import { serviceRequestsProvider } from '@/provider/serviceRequestsProvider';

/** The user's closed requests as the server sends them; the tab filters and orders them. */
export const fetchHistoryServiceRequestsForUserProvider = autoDisposeProvider(async (isLatest) => {
  const raw = await serviceRequestsProvider.read().fetchHistoryServiceRequestsForUser();
  const res = readAnswer(raw, ServiceRequestsRes);
  // Every row the server sent, before the tab keeps those of the selected profile.
  // An older load that lands after a newer one leaves the newer count.
  if (isLatest()) rootStore.set(historyCountStateProvider, res.data.length);
  return res;
});
