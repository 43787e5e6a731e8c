import type { JSX } from 'react';
import * as tabRoutes from '@/app/routes/routes';
import { TabPlaceholder } from '../TabPlaceholder';

/** The Services tab; its screen module is loaded with it, not with the shell. */
export function ServicesTabPage(): JSX.Element {
  return <TabPlaceholder route={tabRoutes.ServicesTabRoute} />;
}
