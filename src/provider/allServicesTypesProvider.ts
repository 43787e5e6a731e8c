import { AllServicesRes } from '@/models/AllServicesRes';
import { keptProvider, readAnswer } from '@/provider/asyncProvider';
import { layoutServiceProvider } from '@/provider/layoutServiceProvider';

/** The services catalogue; the services tab groups, filters and orders it. */
export const allServicesTypesProvider = keptProvider(async () =>
  readAnswer(await layoutServiceProvider.read().loadAllServicesList(), AllServicesRes),
);
