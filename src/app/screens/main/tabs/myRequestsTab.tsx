import type { JSX } from 'react';
import * as tabRoutes from '@/app/routes/routes';
import { TabPlaceholder } from '../TabPlaceholder';

/** The MyRequests tab; its screen module is loaded with it, not with the shell. */
export function MyRequestsTabPage(): JSX.Element {
  return <TabPlaceholder route={tabRoutes.MyRequestsTabRoute} />;
}
