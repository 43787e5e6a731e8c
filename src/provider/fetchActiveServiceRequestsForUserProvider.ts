import { rootStore } from '@/core/store';
import { ServiceRequestsRes } from '@/models/ServiceRequestsRes';
import { activeCountStateProvider } from '@/provider/activeCountStateProvider';
import { autoDisposeProvider, readAnswer } from '@/provider/asyncProvider';
import { serviceRequestsProvider } from '@/provider/serviceRequestsProvider';

/** The user's open requests as the server sends them; the tab filters and orders them. */
export const fetchActiveServiceRequestsForUserProvider = autoDisposeProvider(async (isLatest) => {
  const raw = await serviceRequestsProvider.read().fetchActiveServiceRequestsForUser();
  const res = readAnswer(raw, ServiceRequestsRes);
  // Every row the server sent, before the tab keeps those of the selected profile.
  // An older load that lands after a newer one leaves the newer count.
  if (isLatest()) rootStore.set(activeCountStateProvider, res.data.length);
  return res;
});
