import { lazy, Suspense, type JSX } from 'react';
import type { Route } from '@/app/routes/routes';

const modules = () => import('./incidentScreenModules');
const Incidents = lazy(() => modules().then((m) => ({ default: m.IncidentsPage })));
const Filter = lazy(() => modules().then((m) => ({ default: m.FilterPage })));
const CreateIncident = lazy(() => modules().then((m) => ({ default: m.CreateIncidentPage })));
const IncidentDetail = lazy(() => modules().then((m) => ({ default: m.IncidentDetailPage })));

export function IncidentsPage(): JSX.Element {
  return (
    <Suspense fallback={null}>
      <Incidents />
    </Suspense>
  );
}

export function FilterPage(): JSX.Element {
  return (
    <Suspense fallback={null}>
      <Filter />
    </Suspense>
  );
}

export function CreateIncidentPage(): JSX.Element {
  return (
    <Suspense fallback={null}>
      <CreateIncident />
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
      <IncidentDetail route={route} />
    </Suspense>
  );
}
