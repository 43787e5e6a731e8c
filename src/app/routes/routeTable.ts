/*
 * Holds the route and tab tables from which route names, paths and argument types are derived.
 * pathMatcher.ts walks both tables at runtime, and routes.ts takes paths from them. A compile-time
 * comparison keeps the args column in step with RouteArgsMap. A new route needs a row here, a
 * value or builder in routes.ts with its place in constantRoutes or optionalRoutes if it has no
 * required record, a page, and a record type unless args is 'none'.
 */
import type { RouteArgsMap } from './routeArgs';

/** How a route's page gets its arguments record. */
export type ArgsKind = 'none' | 'optional' | 'required';

/**
 * The top-level routes in matching order. The page key is the name; paths are fixed and
 * carry no parameters.
 */
export const routeTable = [
  { name: 'SplashRoute', path: '/', args: 'none' },
  { name: 'LoginRoute', path: '/login-screen', args: 'optional' },
  { name: 'SignupRoute', path: '/signup-screen', args: 'optional' },
  { name: 'MainRoute', path: '/main-screen', args: 'none' },
  { name: 'CreateProfileRoute', path: '/create-profile-screen', args: 'none' },
  { name: 'ContactUsRoute', path: '/contact-us-screen', args: 'none' },
  { name: 'SettingsRoute', path: '/settings-screen', args: 'none' },
  { name: 'NewsListRoute', path: '/news-list-screen', args: 'optional' },
  { name: 'NewsDetailsRoute', path: '/news-details-screen', args: 'required' },
  { name: 'SOPRoute', path: '/s-op-screen', args: 'required' },
  { name: 'MeetingRoute', path: '/meeting-screen', args: 'none' },
  { name: 'WebViewRoute', path: '/web-view-screen', args: 'required' },
  { name: 'EditUserProfileRoute', path: '/edit-user-profile-screen', args: 'optional' },
  { name: 'OnboardingRoute', path: '/onboarding-screen', args: 'none' },
  { name: 'FaqRoute', path: '/faq-screen', args: 'none' },
  { name: 'ServiceTemplateRoute', path: '/service-template-screen', args: 'required' },
  { name: 'AmenitiesRoute', path: '/amenities-screen', args: 'none' },
  { name: 'OrvantaMallsRoute', path: '/orvanta-malls-screen', args: 'none' },
  { name: 'CommunityDetailsRoute', path: '/community-details-screen', args: 'required' },
  { name: 'LeasingCommunitiesRoute', path: '/leasing-communities-screen', args: 'none' },
  { name: 'SalesCommunitiesRoute', path: '/sales-communities-screen', args: 'none' },
  { name: 'PaymentStatusRoute', path: '/payment-status-screen', args: 'required' },
  { name: 'PaymentHistoryRoute', path: '/payment-history-screen', args: 'none' },
  { name: 'PaymentMethodRoute', path: '/payment-method-screen', args: 'required' },
  { name: 'BankTransferRoute', path: '/bank-transfer-screen', args: 'required' },
  { name: 'ServicesSrearchRoute', path: '/services-srearch-screen', args: 'required' },
  { name: 'IncidentsRoute', path: '/incidents-screen', args: 'none' },
  { name: 'IncidentDetailRoute', path: '/incident-detail-screen', args: 'required' },
  { name: 'CreateIncidentRoute', path: '/create-incident-screen', args: 'none' },
  { name: 'FilterRoute', path: '/filter-screen', args: 'none' },
  { name: 'ProfileRoute', path: '/profile-screen', args: 'required' },
  { name: 'ManageProfilesRoute', path: '/manage-profiles-screen', args: 'none' },
  { name: 'AddPropertyRoute', path: '/add-property-screen', args: 'required' },
  { name: 'NotificationRoute', path: '/notification-screen', args: 'none' },
  { name: 'PropertiesRoute', path: '/properties-screen', args: 'required' },
  { name: 'ServiceRequestRoute', path: '/service-request-screen', args: 'required' },
  { name: 'PaymentSummaryRoute', path: '/payment-summary-screen', args: 'required' },
  { name: 'PDCChequesRoute', path: '/p-dc-cheques-screen', args: 'none' },
  { name: 'InquireNowRoute', path: '/inquire-now-screen', args: 'required' },
  { name: 'DocumentsRoute', path: '/documents-screen', args: 'none' },
  { name: 'ContentRoute', path: '/content-screen', args: 'required' },
  { name: 'MainGuestRoute', path: '/main-guest-screen', args: 'none' },
  { name: 'QuickPayRoute', path: '/quick-pay-screen', args: 'optional' },
  { name: 'QuickPaymentsListRoute', path: '/quick-payments-list-screen', args: 'required' },
  { name: 'SearchPropertyRoute', path: '/search-property-screen', args: 'required' },
  { name: 'SearchResultRoute', path: '/search-result-screen', args: 'required' },
  { name: 'MaintenanceRoute', path: '/maintenance-screen', args: 'required' },
] as const satisfies readonly { name: string; path: `/${string}`; args: ArgsKind }[];

/** The main screen's tabs, in tab-index order; paths are relative to "/main-screen". */
export const tabRouteTable = [
  { name: 'HomeTabRoute', path: 'home-tab-screen' },
  { name: 'PaymentsTabRoute', path: 'payments-tab-screen' },
  { name: 'ServicesTabRoute', path: 'services-tab-screen' },
  { name: 'MyRequestsTabRoute', path: 'my-requests-tab-screen' },
  { name: 'MyProfileTabRoute', path: 'my-profile-tab-screen' },
] as const;

/**
 * A union with one member per table row. The "as const" keeps names and paths as literal types,
 * and "satisfies" checks the shape of the rows without widening them to string.
 */
type Entry = (typeof routeTable)[number];
export type RouteName = Entry['name'];
/**
 * Tabs form a union of their own: a tab is not a RouteName and is reached through the tab field of
 * the main route.
 */
export type TabRouteName = (typeof tabRouteTable)[number]['name'];
/**
 * Picks the row named N and reads its path, so PathOf<'LoginRoute'> is '/login-screen'.
 */
export type PathOf<N extends RouteName> = Extract<Entry, { name: N }>['path'];
/**
 * Gives 'optional' for 'LoginRoute' and 'none' for 'SplashRoute'. WithArgs uses it to drop the
 * names that need no record.
 */
type KindOf<N extends RouteName> = Extract<Entry, { name: N }>['args'];

/** Routes whose entry declares a record must have one in RouteArgsMap, and the other way round. */
type WithArgs = { [N in RouteName]: KindOf<N> extends 'none' ? never : N }[RouteName];
/**
 * The one-element tuples stop the conditional from being applied to each union member separately,
 * so both unions are compared whole. The result is true only if each extends the other: 'a' | 'b'
 * against 'a' gives false, because 'b' has no counterpart.
 */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * When the two sets of names differ, the declared type becomes false and assigning true no longer
 * compiles. Changing SplashRoute's args to 'optional' without adding a record would do that. The
 * void line below merely counts as a use of the constant.
 */
const argsTableMatches: Same<WithArgs, keyof RouteArgsMap> = true;
void argsTableMatches;

/**
 * For a union of names this gives the union of their records. A route without a record gets
 * undefined, which is also what its args field holds at runtime.
 */
export type ArgsOf<N extends RouteName> = N extends keyof RouteArgsMap
  ? RouteArgsMap[N]
  : undefined;

/**
 * Searches the table by name. RouteName comes from the same table, so the throw is reached only by
 * a name forced past the type checker. routes.ts calls this while building its constants, so there
 * the error would appear as the module loads.
 */
export const entryOf = (name: RouteName): Entry => {
  const e = routeTable.find((r) => r.name === name);
  if (!e) throw new Error(`no route ${name}`);
  return e;
};
