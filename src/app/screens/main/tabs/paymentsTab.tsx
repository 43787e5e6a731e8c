import type { JSX } from 'react';
import * as tabRoutes from '@/app/routes/routes';
import { TabPlaceholder } from '../TabPlaceholder';

/** The Payments tab; its screen module is loaded with it, not with the shell. */
export function PaymentsTabPage(): JSX.Element {
  return <TabPlaceholder route={tabRoutes.PaymentsTabRoute} />;
}
