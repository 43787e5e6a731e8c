import { PlaceholderScreen } from '@/app/screens/placeholder/PlaceholderScreen';
import type { PageBuilders } from '../pages';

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
  AmenitiesRoute: (r) => <PlaceholderScreen route={r} />,
  OrvantaMallsRoute: (r) => <PlaceholderScreen route={r} />,
  CommunityDetailsRoute: (r) => <PlaceholderScreen route={r} />,
  LeasingCommunitiesRoute: (r) => <PlaceholderScreen route={r} />,
  SalesCommunitiesRoute: (r) => <PlaceholderScreen route={r} />,
  InquireNowRoute: (r) => <PlaceholderScreen route={r} />,
  SearchPropertyRoute: (r) => <PlaceholderScreen route={r} />,
  SearchResultRoute: (r) => <PlaceholderScreen route={r} />,
};
