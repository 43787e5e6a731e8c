import {
  CreateIncidentPage,
  FilterPage,
  IncidentDetailPage,
  IncidentsPage,
} from '@/app/screens/incidents/incidentScreens';
import type { PageBuilders } from '../pages';

/** Pages of the incidents routes; each screen module is loaded with its page. */
export const incidentPages: Pick<
  PageBuilders,
  'IncidentsRoute' | 'IncidentDetailRoute' | 'CreateIncidentRoute' | 'FilterRoute'
> = {
  IncidentsRoute: () => <IncidentsPage />,
  IncidentDetailRoute: (r) => <IncidentDetailPage route={r} />,
  CreateIncidentRoute: () => <CreateIncidentPage />,
  FilterRoute: () => <FilterPage />,
};
