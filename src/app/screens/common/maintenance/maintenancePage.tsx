/*
 * Defers loading the maintenance screen's code until the route is first shown, then passes it the
 * route's arguments.
 */
import type { JSX } from 'react';
import type { Route } from '@/app/routes/routes';
import { lazyPage } from '@/core/view/lazyPage';

const MaintenanceScreen = lazyPage(() =>
  import('./MaintenanceScreen').then((m) => m.MaintenanceScreen),
);

export function MaintenancePage({ route }: { route: Route<'MaintenanceRoute'> }): JSX.Element {
  return <MaintenanceScreen args={route.args} />;
}
