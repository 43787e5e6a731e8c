import { AllServicesRes } from '@/models/AllServicesRes';
import { op } from '@/services/operation';

export const layoutOps = {
  // The catalogue is asked with the user's id alone, without the identity block.
  loadAllServicesList: op({
    service: 'layout',
    name: 'LoadAllServicesList',
    method: 'POST',
    answer: AllServicesRes,
    cache: true,
    safeToRepeat: true,
    body: (userRegId: number | null) => ({ userRegId }),
  }),
} as const;
