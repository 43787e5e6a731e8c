import { lazyPage } from '@/core/view/lazyPage';
import type { PageBuilders } from '../pages';

// Each screen loads with its page, so the first screen of the app stays small.
const content = () => import('@/app/screens/info/ContentScreen');
const Contact = lazyPage(() =>
  import('@/app/screens/info/ContactUsScreen').then((m) => m.ContactUsScreen),
);
const Meeting = lazyPage(() =>
  import('@/app/screens/info/MeetingScreen').then((m) => m.MeetingScreen),
);
const Faq = lazyPage(() => import('@/app/screens/info/FaqScreen').then((m) => m.FaqScreen));
const Documents = lazyPage(() => content().then((m) => m.DocumentsScreen));
const Content = lazyPage(() => content().then((m) => m.ContentScreen));

/** Pages of the information pages routes; each screen module is loaded with its page. */
export const infoPages: Pick<
  PageBuilders,
  'ContactUsRoute' | 'MeetingRoute' | 'FaqRoute' | 'DocumentsRoute' | 'ContentRoute'
> = {
  ContactUsRoute: () => <Contact />,
  MeetingRoute: () => <Meeting />,
  FaqRoute: () => <Faq />,
  DocumentsRoute: () => <Documents />,
  ContentRoute: (r) => <Content content={r.args.content} title={r.args.title} />,
};
