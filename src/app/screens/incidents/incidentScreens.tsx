/*
 * Wraps four incident screens as page components whose modules are fetched by dynamic import. Each
 * import sits inside a function handed to lazyPage, so loading this module does not itself start
 * fetching the screens.
 */
import type { JSX } from 'react';
import type { Route } from '@/app/routes/routes';
import { lazyPage } from '@/core/view/lazyPage';

// Each screen loads with its page (the form's map later still, with the map).
const IncidentsScreen = lazyPage(() => import('./IncidentsScreen').then((m) => m.IncidentsScreen));
const FilterScreen = lazyPage(() => import('./FilterScreen').then((m) => m.FilterScreen));
const CreateIncidentScreen = lazyPage(() =>
  import('./CreateIncidentScreen').then((m) => m.CreateIncidentScreen),
);
const IncidentDetailScreen = lazyPage(() =>
  import('./IncidentDetailScreen').then((m) => m.IncidentDetailScreen),
);

export const IncidentsPage = (): JSX.Element => <IncidentsScreen />;
export const FilterPage = (): JSX.Element => <FilterScreen />;
export const CreateIncidentPage = (): JSX.Element => <CreateIncidentScreen />;

/**
 * The one page with input: it unpacks the incident from the route's arguments.
 */
export function IncidentDetailPage({
  route,
}: {
  route: Route<'IncidentDetailRoute'>;
}): JSX.Element {
  return <IncidentDetailScreen incident={route.args.incident} />;
}
