import { PlaceholderScreen } from '@/app/screens/placeholder/PlaceholderScreen';
import type { PageBuilders } from '../pages';

/** Pages of the service requests routes; each screen module is loaded with its page. */
export const servicePages: Pick<
  PageBuilders,
  'ServiceTemplateRoute' | 'ServicesSrearchRoute' | 'ServiceRequestRoute' | 'SOPRoute'
> = {
  ServiceTemplateRoute: (r) => <PlaceholderScreen route={r} />,
  ServicesSrearchRoute: (r) => <PlaceholderScreen route={r} />,
  ServiceRequestRoute: (r) => <PlaceholderScreen route={r} />,
  SOPRoute: (r) => <PlaceholderScreen route={r} />,
};
