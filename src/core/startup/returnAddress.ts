import type { RouteName } from '@/app/routes/routeTable';
import type { RouteValue } from '@/app/routes/routes';
import { Session } from '@/core/managers/session';

/**
 * The address the app was opened at (a reload, a typed path). Every cold start runs the splash
 * first; once it has decided, the app may go on to that address if its page is one a user may
 * be at right after start-up.
 */
let openedAt: RouteValue | undefined;

/** Where the app may go on to after the splash's decision, and the feature flag it needs. */
type Rule = { readonly after: 'MainRoute' | 'LoginRoute'; readonly feature?: string };

const rules: Partial<Record<RouteName, Rule>> = {
  MainRoute: { after: 'MainRoute' },
  NotificationRoute: { after: 'MainRoute' },
  SettingsRoute: { after: 'MainRoute' },
  ContactUsRoute: { after: 'MainRoute' },
  NewsListRoute: { after: 'MainRoute', feature: 'News' },
  MeetingRoute: { after: 'MainRoute', feature: 'OnlineMeeting' },
  SalesCommunitiesRoute: { after: 'MainRoute', feature: 'SalesCommunities' },
  LeasingCommunitiesRoute: { after: 'MainRoute', feature: 'LeasingCommunities' },
  OrvantaMallsRoute: { after: 'MainRoute', feature: 'Malls' },
  SignupRoute: { after: 'LoginRoute' },
  MainGuestRoute: { after: 'LoginRoute' },
};

/** Keeps the address of this start; the splash's own address keeps nothing. */
export function rememberOpenedAt(route: RouteValue): void {
  openedAt = route.name === 'SplashRoute' ? undefined : route;
}

/**
 * The page to go on to once the splash has opened `decided`, or none. Asked once per start:
 * a later splash (after sign-out) starts from its own decision.
 */
export function takeReturnAddress(decided: RouteValue): RouteValue | undefined {
  const wanted = openedAt;
  openedAt = undefined;
  if (!wanted) return undefined;
  const rule = rules[wanted.name];
  if (!rule || rule.after !== decided.name) return undefined;
  if (rule.feature !== undefined && !Session.isServiceAvailable(rule.feature)) return undefined;
  if (wanted.name === decided.name && !('tab' in wanted && wanted.tab)) return undefined;
  return wanted;
}
