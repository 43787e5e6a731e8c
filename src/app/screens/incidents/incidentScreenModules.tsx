import { lazy, Suspense, type JSX } from 'react';
import type { Route } from '@/app/routes/routes';

// Each screen loads with its page (the form's map later still, with the map). Reached through
// this one module, so that the first screen carries a single small import for all of them.
const IncidentsScreen = lazy(() =>
  import('./IncidentsScreen').then((m) => ({ default: m.IncidentsScreen })),
);
const FilterScreen = lazy(() =>
  import('./FilterScreen').then((m) => ({ default: m.FilterScreen })),
);
const CreateIncidentScreen = lazy(() =>
  import('./CreateIncidentScreen').then((m) => ({ default: m.CreateIncidentScreen })),
);
const IncidentDetailScreen = lazy(() =>
  import('./IncidentDetailScreen').then((m) => ({ default: m.IncidentDetailScreen })),
);

export function IncidentsPage(): JSX.Element {
  return (
    <Suspense fallback={null}>
      <IncidentsScreen />
    </Suspense>
  );
}

export function FilterPage(): JSX.Element {
  return (
    <Suspense fallback={null}>
      <FilterScreen />
    </Suspense>
  );
}

export function CreateIncidentPage(): JSX.Element {
  return (
    <Suspense fallback={null}>
      <CreateIncidentScreen />
    </Suspense>
  );
}

export function IncidentDetailPage({
  route,
}: {
  route: Route<'IncidentDetailRoute'>;
}): JSX.Element {
  return (
    <Suspense fallback={null}>
      <IncidentDetailScreen incident={route.args.incident} />
    </Suspense>
  );
}
