import { ServiceTemplateRes } from '@/models/ServiceTemplateRes';
import { autoDisposeFamily, readAnswer } from '@/provider/asyncProvider';
import { serviceRequestsProvider } from '@/provider/serviceRequestsProvider';
import type { ServiceTemplateParametersInput } from '@/services/serviceRequests/serviceTemplateParametersInput';

/** A service's form template; equal keys share one entry. */
export const fetchServiceTemplateParametersProvider = autoDisposeFamily(
  (input: ServiceTemplateParametersInput) => input.hashKey,
  async (input: ServiceTemplateParametersInput) =>
    readAnswer(
      await serviceRequestsProvider.read().fetchServiceTemplateParameters(input),
      ServiceTemplateRes,
    ),
);
