import { lazy, Suspense, type JSX } from 'react';
import type { Route } from '@/app/routes/routes';

const MaintenanceScreen = lazy(() =>
  import('./MaintenanceScreen').then((m) => ({ default: m.MaintenanceScreen })),
);

export function MaintenancePage({ route }: { route: Route<'MaintenanceRoute'> }): JSX.Element {
  return (
    <Suspense fallback={null}>
      <MaintenanceScreen args={route.args} />
    </Suspense>
  );
}
