import { lazyPage } from '@/core/view/lazyPage';
import type { PageBuilders } from '../pages';

// Each screen loads with its page, so the first screen of the app stays small.
const lists = () => import('@/app/screens/community/CommunityListScreens');
const Sales = lazyPage(() => lists().then((m) => m.SalesCommunitiesScreen));
const Leasing = lazyPage(() => lists().then((m) => m.LeasingCommunitiesScreen));
const Malls = lazyPage(() => lists().then((m) => m.OrvantaMallsScreen));
const Details = lazyPage(() =>
  import('@/app/screens/community/CommunityDetailsScreen').then((m) => m.CommunityDetailsScreen),
);
/** The lists fetch the page a card opens while they show, so that a tap draws it at once. */
export const preloadCommunityDetails = Details.preload;
const Amenities = lazyPage(() =>
  import('@/app/screens/community/AmenitiesScreen').then((m) => m.AmenitiesScreen),
);
const InquireNow = lazyPage(() =>
  import('@/app/screens/community/InquireNowScreen').then((m) => m.InquireNowScreen),
);
const SearchProperty = lazyPage(() =>
  import('@/app/screens/community/SearchPropertyScreen').then((m) => m.SearchPropertyScreen),
);
const SearchResult = lazyPage(() =>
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
