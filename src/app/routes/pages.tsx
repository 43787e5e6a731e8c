/*
 * Joins route names to the functions that render their pages, and renders a route value through
 * that table. Some pages are listed here directly; the rest come from the feature tables spread in
 * after them. buildPage looks the function up by the route's name and hands it the whole value, so
 * a page finds its arguments there. The cast in buildPage is needed because the checker cannot
 * pair a name from the union with the route type its function expects.
 */
import type { JSX } from 'react';
import { LoginPage, SignupPage } from '@/app/screens/auth/authPages';
import { OnboardingPage } from '@/app/screens/onboarding/onboardingPage';
import { SplashScreen } from '@/app/screens/SplashScreen';
import { MaintenancePage } from '@/app/screens/common/maintenance/maintenancePage';
import { WebViewPage } from '@/app/screens/common/webview/webViewPage';
import { MainGuestPage, MainPage } from '@/app/screens/main/mainPages';
import { NewsDetailsPage, NewsListPage } from '@/app/screens/common/news/newsPages';
import { NotificationPage } from '@/app/screens/main/notifications/notificationPage';
import { SettingsPage } from '@/app/screens/settings/settingsPage';
import { profilePages } from './featurePages/profilePages';
import { servicePages } from './featurePages/servicePages';
import { paymentPages } from './featurePages/paymentPages';
import { incidentPages } from './featurePages/incidentPages';
import { communityPages } from './featurePages/communityPages';
import { infoPages } from './featurePages/infoPages';
import type { RouteName } from './routeTable';
import type { Route, RouteValue } from './routes';

/** The page of every route; a route without one fails to compile. */
export type PageBuilders = { [N in RouteName]: (route: Route<N>) => JSX.Element };

/**
 * The feature tables are spread last, so at runtime their entry would win over one of the same
 * name listed here.
 */
export const pages: PageBuilders = {
  SplashRoute: () => <SplashScreen />,
  LoginRoute: () => <LoginPage />,
  SignupRoute: () => <SignupPage />,
  // The whole route goes in because the selected tab sits beside args, and args is undefined for
  // this route.
  MainRoute: (r) => <MainPage route={r} />,
  SettingsRoute: () => <SettingsPage />,
  NewsListRoute: () => <NewsListPage />,
  NewsDetailsRoute: (r) => <NewsDetailsPage route={r} />,
  WebViewRoute: (r) => <WebViewPage route={r} />,
  OnboardingRoute: () => <OnboardingPage />,
  NotificationRoute: () => <NotificationPage />,
  MainGuestRoute: () => <MainGuestPage />,
  MaintenanceRoute: (r) => <MaintenancePage route={r} />,
  ...profilePages,
  ...servicePages,
  ...paymentPages,
  ...incidentPages,
  ...communityPages,
  ...infoPages,
};

/** Builds a route's page from its value and arguments record. */
export const buildPage = (route: RouteValue, table: PageBuilders = pages): JSX.Element =>
  (table[route.name] as (r: RouteValue) => JSX.Element)(route);
