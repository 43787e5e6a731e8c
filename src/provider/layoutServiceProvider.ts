/*
 * Provides the layout service through `serviceProvider`, typed as its interface, not its class.
 */
import { serviceProvider } from '@/provider/asyncProvider';
import { PYXLayoutAPIImpl, type PYXLayoutAPIRepo } from '@/services/layout/layoutApi';

export const layoutServiceProvider = serviceProvider<PYXLayoutAPIRepo>(
  () => new PYXLayoutAPIImpl(),
);
