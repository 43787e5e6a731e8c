/*
 * Supplies the service requests API through a replaceable provider whose factory builds the real
 * implementation.
 */
import { serviceProvider } from '@/provider/asyncProvider';
import {
  PYXServiceRequestsAPIImpl,
  type PYXServiceRequestsAPIRepo,
} from '@/services/serviceRequests/serviceRequestsApi';

export const serviceRequestsProvider = serviceProvider<PYXServiceRequestsAPIRepo>(
  () => new PYXServiceRequestsAPIImpl(),
);
