import { PlaceholderScreen } from '@/app/screens/placeholder/PlaceholderScreen';
import type { PageBuilders } from '../pages';

/** Pages of the incidents routes; each screen module is loaded with its page. */
export const incidentPages: Pick<
  PageBuilders,
  'IncidentsRoute' | 'IncidentDetailRoute' | 'CreateIncidentRoute' | 'FilterRoute'
> = {
  IncidentsRoute: (r) => <PlaceholderScreen route={r} />,
  IncidentDetailRoute: (r) => <PlaceholderScreen route={r} />,
  CreateIncidentRoute: (r) => <PlaceholderScreen route={r} />,
  FilterRoute: (r) => <PlaceholderScreen route={r} />,
};
