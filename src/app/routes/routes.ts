/*
 * Builds the route values the app navigates with: a name, its path from routeTable and an
 * arguments record. Values go through make; routes without a record are constants created once at
 * load, and the others are functions that take the record. constantRoutes and optionalRoutes
 * collect what a bare path can open, and pathMatcher.ts uses them to turn a location into a route.
 * locationOf goes the other way, giving "/main-screen/payments-tab-screen" for the main route on
 * PaymentsTabRoute.
 */
import type * as A from './routeArgs';
import {
  entryOf,
  tabRouteTable,
  type ArgsOf,
  type PathOf,
  type RouteName,
  type TabRouteName,
} from './routeTable';

/**
 * The tab field is added for the main route alone. Intersecting with unknown leaves the other
 * routes' shape unchanged.
 */
type RouteOf<N extends RouteName> = {
  readonly name: N;
  readonly path: PathOf<N>;
  readonly args: ArgsOf<N>;
} & (N extends 'MainRoute' ? { readonly tab?: TabRouteName } : unknown);

/** A route value: what the app navigates with. */
export type Route<N extends RouteName = RouteName> = { [K in N]: RouteOf<K> }[N];
/**
 * Without a type argument, Route covers every name and becomes a union with one member per route,
 * so testing name narrows path and args together.
 */
export type RouteValue = Route;

/**
 * The checker cannot resolve PathOf and ArgsOf while N is still generic, hence the cast; the
 * parameter types still tie args to name at each call. The record is stored as given and not
 * copied, so builders that fill in defaults create a new object first.
 */
const make = <N extends RouteName>(name: N, args: ArgsOf<N>): Route<N> =>
  ({ name, path: entryOf(name).path, args }) as unknown as Route<N>;
/**
 * Use it just for routes marked 'none': the cast would also accept the name of a route that needs
 * a record and leave its args undefined.
 */
const none = <N extends RouteName>(name: N): Route<N> => make(name, undefined as ArgsOf<N>);

// Routes without a record: constant values.
export const SplashRoute = none('SplashRoute');
/**
 * Has no tab set. mainRouteOnTab copies it and adds one, so this shared constant stays as it is.
 */
export const MainRoute = none('MainRoute');
export const CreateProfileRoute = none('CreateProfileRoute');
export const ContactUsRoute = none('ContactUsRoute');
export const SettingsRoute = none('SettingsRoute');
export const MeetingRoute = none('MeetingRoute');
export const OnboardingRoute = none('OnboardingRoute');
export const FaqRoute = none('FaqRoute');
export const AmenitiesRoute = none('AmenitiesRoute');
export const OrvantaMallsRoute = none('OrvantaMallsRoute');
export const LeasingCommunitiesRoute = none('LeasingCommunitiesRoute');
export const SalesCommunitiesRoute = none('SalesCommunitiesRoute');
export const PaymentHistoryRoute = none('PaymentHistoryRoute');
export const IncidentsRoute = none('IncidentsRoute');
export const CreateIncidentRoute = none('CreateIncidentRoute');
export const FilterRoute = none('FilterRoute');
export const ManageProfilesRoute = none('ManageProfilesRoute');
export const NotificationRoute = none('NotificationRoute');
export const PDCChequesRoute = none('PDCChequesRoute');
export const DocumentsRoute = none('DocumentsRoute');
export const MainGuestRoute = none('MainGuestRoute');

/** Every route without a record. */
export const constantRoutes: readonly RouteValue[] = [
  SplashRoute,
  MainRoute,
  CreateProfileRoute,
  ContactUsRoute,
  SettingsRoute,
  MeetingRoute,
  OnboardingRoute,
  FaqRoute,
  AmenitiesRoute,
  OrvantaMallsRoute,
  LeasingCommunitiesRoute,
  SalesCommunitiesRoute,
  PaymentHistoryRoute,
  IncidentsRoute,
  CreateIncidentRoute,
  FilterRoute,
  ManageProfilesRoute,
  NotificationRoute,
  PDCChequesRoute,
  DocumentsRoute,
  MainGuestRoute,
];

/** The main route opened on one of its tabs (a deep path such as "/main-screen/payments-tab-screen"). */
export const mainRouteOnTab = (tab: TabRouteName): Route<'MainRoute'> => ({ ...MainRoute, tab });

/** The tab routes of the main screen; their index is the tab index. */
export type TabRoute = {
  readonly name: TabRouteName;
  /**
   * Relative to the main route and without a leading slash, as in "home-tab-screen"; locationOf
   * puts the slash in.
   */
  readonly path: string;
  readonly index: number;
};
/**
 * The position in tabRouteTable becomes the index, so reordering that table renumbers the tabs:
 * HomeTabRoute gets 0 and MyProfileTabRoute 4. A name not in the table would give index -1 and an
 * empty path, which the TabRouteName type rules out.
 */
const tab = (name: TabRouteName): TabRoute => {
  const index = tabRouteTable.findIndex((t) => t.name === name);
  return { name, path: tabRouteTable[index]?.path ?? '', index };
};
export const HomeTabRoute = tab('HomeTabRoute');
export const PaymentsTabRoute = tab('PaymentsTabRoute');
export const ServicesTabRoute = tab('ServicesTabRoute');
export const MyRequestsTabRoute = tab('MyRequestsTabRoute');
export const MyProfileTabRoute = tab('MyProfileTabRoute');

// Optional records: every value has a default.
type Opt<T> = Partial<T>;
/**
 * Called with nothing, this gives { flag: false }, which routeFromPath relies on for a bare path.
 * flag is set after the spread so that an explicit undefined from the caller is replaced too; the
 * other way round it would overwrite the default.
 */
export const LoginRoute = (a: Opt<A.LoginRouteArgs> = {}) =>
  make('LoginRoute', { ...a, flag: a.flag ?? false });
/**
 * The spread makes a shallow copy, so the route does not share the caller's object.
 */
export const SignupRoute = (a: Opt<A.SignupRouteArgs> = {}) => make('SignupRoute', { ...a });
export const NewsListRoute = (a: Opt<A.NewsListRouteArgs> = {}) => make('NewsListRoute', { ...a });
export const EditUserProfileRoute = (a: Opt<A.EditUserProfileRouteArgs> = {}) =>
  make('EditUserProfileRoute', { ...a });
export const QuickPayRoute = (a: Opt<A.QuickPayRouteArgs> = {}) => make('QuickPayRoute', { ...a });

/** The default record of each route whose record is optional. */
export const optionalRoutes = {
  LoginRoute,
  SignupRoute,
  NewsListRoute,
  EditUserProfileRoute,
  QuickPayRoute,
} as const;

// Required records.
export const NewsDetailsRoute = (a: A.NewsDetailsRouteArgs) => make('NewsDetailsRoute', a);
/**
 * Stores the caller's own object, as do the other builders here that pass their argument straight
 * to make; a later change to that object would show in the route.
 */
export const SOPRoute = (a: A.SOPRouteArgs) => make('SOPRoute', a);
/**
 * Callers may omit the title although the stored record must have one, so it is filled in here.
 */
export const WebViewRoute = (a: Omit<A.WebViewRouteArgs, 'title'> & { title?: string }) =>
  make('WebViewRoute', { ...a, title: a.title ?? '' });
/**
 * Only null or undefined falls back to 5; an index of 0 is kept.
 */
export const ServiceTemplateRoute = (
  a: Omit<A.ServiceTemplateRouteArgs, 'index'> & { index?: number },
) => make('ServiceTemplateRoute', { ...a, index: a.index ?? 5 });
export const CommunityDetailsRoute = (a: A.CommunityDetailsRouteArgs) =>
  make('CommunityDetailsRoute', a);
export const PaymentStatusRoute = (a: A.PaymentStatusRouteArgs) => make('PaymentStatusRoute', a);
export const PaymentMethodRoute = (a: A.PaymentMethodRouteArgs) => make('PaymentMethodRoute', a);
export const BankTransferRoute = (a: A.BankTransferRouteArgs) => make('BankTransferRoute', a);
export const ServicesSrearchRoute = (a: A.ServicesSrearchRouteArgs) =>
  make('ServicesSrearchRoute', a);
export const IncidentDetailRoute = (a: A.IncidentDetailRouteArgs) => make('IncidentDetailRoute', a);
export const ProfileRoute = (a: A.ProfileRouteArgs) => make('ProfileRoute', a);
export const AddPropertyRoute = (a: A.AddPropertyRouteArgs) => make('AddPropertyRoute', a);
export const PropertiesRoute = (a: A.PropertiesRouteArgs) => make('PropertiesRoute', a);
export const ServiceRequestRoute = (a: A.ServiceRequestRouteArgs) => make('ServiceRequestRoute', a);
export const PaymentSummaryRoute = (a: A.PaymentSummaryRouteArgs) => make('PaymentSummaryRoute', a);
export const InquireNowRoute = (a: A.InquireNowRouteArgs) => make('InquireNowRoute', a);
export const ContentRoute = (a: A.ContentRouteArgs) => make('ContentRoute', a);
export const QuickPaymentsListRoute = (a: A.QuickPaymentsListRouteArgs) =>
  make('QuickPaymentsListRoute', a);
export const SearchPropertyRoute = (a: A.SearchPropertyRouteArgs) => make('SearchPropertyRoute', a);
export const SearchResultRoute = (a: A.SearchResultRouteArgs) => make('SearchResultRoute', a);
/**
 * This route is in neither constantRoutes nor optionalRoutes, so its path alone matches the table
 * but opens the splash.
 */
export const MaintenanceRoute = (a: A.MaintenanceRouteArgs) => make('MaintenanceRoute', a);

/** The address-bar path of a route value (a main route on a tab shows the tab too). */
export const locationOf = (route: RouteValue): string =>
  route.name === 'MainRoute' && route.tab
    ? `${route.path}/${tabRouteTable.find((t) => t.name === route.tab)?.path ?? ''}`
    : route.path;
