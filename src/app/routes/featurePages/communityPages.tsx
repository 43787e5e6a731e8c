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

const lists = () => import('@/app/screens/community/CommunityListScreens');
const Sales = page(() => lists().then((m) => m.SalesCommunitiesScreen));
const Leasing = page(() => lists().then((m) => m.LeasingCommunitiesScreen));
const Malls = page(() => lists().then((m) => m.OrvantaMallsScreen));
const Details = page(() =>
  import('@/app/screens/community/CommunityDetailsScreen').then((m) => m.CommunityDetailsScreen),
);
const Amenities = page(() =>
  import('@/app/screens/community/AmenitiesScreen').then((m) => m.AmenitiesScreen),
);
const InquireNow = page(() =>
  import('@/app/screens/community/InquireNowScreen').then((m) => m.InquireNowScreen),
);
const SearchProperty = page(() =>
  import('@/app/screens/community/SearchPropertyScreen').then((m) => m.SearchPropertyScreen),
);
const SearchResult = page(() =>
  import('@/app/screens/community/SearchResultScreen').then((m) => m.SearchResultScreen),
);

/** Pages of the communities, malls and leasing routes; each screen module is loaded with its page. */
export const communityPages: Pick<
  PageBuilders,
  | 'AmenitiesRoute'
  | 'OrvantaMallsRoute'
  | 'CommunityDetailsRoute'
  | 'LeasingCommunitiesRoute'
  | 'SalesCommunitiesRoute'
  | 'InquireNowRoute'
  | 'SearchPropertyRoute'
  | 'SearchResultRoute'
> = {
  AmenitiesRoute: () => <Amenities />,
  OrvantaMallsRoute: () => <Malls />,
  CommunityDetailsRoute: (r) => <Details community={r.args.community} />,
  LeasingCommunitiesRoute: () => <Leasing />,
  SalesCommunitiesRoute: () => <Sales />,
  InquireNowRoute: (r) => <InquireNow community={r.args.community} />,
  SearchPropertyRoute: (r) => <SearchProperty kind={r.args.type} />,
  SearchResultRoute: (r) => <SearchResult title={r.args.title} input={r.args.input} />,
};
