import { lazy, Suspense, type ComponentType, type JSX } from 'react';
import type { PageBuilders } from '../pages';

// Each screen loads with its page, so the first screen of the app stays small.
function page<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Screen = lazy(() => load().then((c) => ({ default: c })));
  return function Page(props: P): JSX.Element {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

const content = () => import('@/app/screens/info/ContentScreen');
const Contact = page(() =>
  import('@/app/screens/info/ContactUsScreen').then((m) => m.ContactUsScreen),
);
const Meeting = page(() => import('@/app/screens/info/MeetingScreen').then((m) => m.MeetingScreen));
const Faq = page(() => import('@/app/screens/info/FaqScreen').then((m) => m.FaqScreen));
const Documents = page(() => content().then((m) => m.DocumentsScreen));
const Content = page(() => content().then((m) => m.ContentScreen));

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
