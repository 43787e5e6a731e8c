import { PlaceholderScreen } from '@/app/screens/placeholder/PlaceholderScreen';
import type { PageBuilders } from '../pages';

/** Pages of the information pages routes; each screen module is loaded with its page. */
export const infoPages: Pick<
  PageBuilders,
  'ContactUsRoute' | 'MeetingRoute' | 'FaqRoute' | 'DocumentsRoute' | 'ContentRoute'
> = {
  ContactUsRoute: (r) => <PlaceholderScreen route={r} />,
  MeetingRoute: (r) => <PlaceholderScreen route={r} />,
  FaqRoute: (r) => <PlaceholderScreen route={r} />,
  DocumentsRoute: (r) => <PlaceholderScreen route={r} />,
  ContentRoute: (r) => <PlaceholderScreen route={r} />,
};
