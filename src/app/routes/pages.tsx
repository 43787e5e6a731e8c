import type { JSX } from 'react';
import { LoginPage, SignupPage } from '@/app/screens/auth/authPages';
import { OnboardingPage } from '@/app/screens/onboarding/onboardingPage';
import { SplashScreen } from '@/app/screens/SplashScreen';
import { PlaceholderScreen } from '@/app/screens/placeholder/PlaceholderScreen';
import { MaintenancePage } from '@/app/screens/common/maintenance/maintenancePage';
import { WebViewPage } from '@/app/screens/common/webview/webViewPage';
import { MainGuestPage, MainPage } from '@/app/screens/main/mainPages';
import { NewsDetailsPage, NewsListPage } from '@/app/screens/common/news/newsPages';
import { NotificationPage } from '@/app/screens/main/notifications/notificationPage';
import { SettingsPage } from '@/app/screens/settings/settingsPage';
import type { RouteName } from './routeTable';
import type { Route, RouteValue } from './routes';

/** The page of every route; a route without one fails to compile. */
export type PageBuilders = { [N in RouteName]: (route: Route<N>) => JSX.Element };

export const pages: PageBuilders = {
  SplashRoute: () => <SplashScreen />,
  LoginRoute: () => <LoginPage />,
  SignupRoute: () => <SignupPage />,
  MainRoute: (r) => <MainPage route={r} />,
  CreateProfileRoute: (r) => <PlaceholderScreen route={r} />,
  ContactUsRoute: (r) => <PlaceholderScreen route={r} />,
  SettingsRoute: () => <SettingsPage />,
  NewsListRoute: () => <NewsListPage />,
  NewsDetailsRoute: (r) => <NewsDetailsPage route={r} />,
  SOPRoute: (r) => <PlaceholderScreen route={r} />,
  MeetingRoute: (r) => <PlaceholderScreen route={r} />,
  WebViewRoute: (r) => <WebViewPage route={r} />,
  EditUserProfileRoute: (r) => <PlaceholderScreen route={r} />,
  OnboardingRoute: () => <OnboardingPage />,
  FaqRoute: (r) => <PlaceholderScreen route={r} />,
  ServiceTemplateRoute: (r) => <PlaceholderScreen route={r} />,
  AmenitiesRoute: (r) => <PlaceholderScreen route={r} />,
  OrvantaMallsRoute: (r) => <PlaceholderScreen route={r} />,
  CommunityDetailsRoute: (r) => <PlaceholderScreen route={r} />,
  LeasingCommunitiesRoute: (r) => <PlaceholderScreen route={r} />,
  SalesCommunitiesRoute: (r) => <PlaceholderScreen route={r} />,
  PaymentStatusRoute: (r) => <PlaceholderScreen route={r} />,
  PaymentHistoryRoute: (r) => <PlaceholderScreen route={r} />,
  PaymentMethodRoute: (r) => <PlaceholderScreen route={r} />,
  BankTransferRoute: (r) => <PlaceholderScreen route={r} />,
  ServicesSrearchRoute: (r) => <PlaceholderScreen route={r} />,
  IncidentsRoute: (r) => <PlaceholderScreen route={r} />,
  IncidentDetailRoute: (r) => <PlaceholderScreen route={r} />,
  CreateIncidentRoute: (r) => <PlaceholderScreen route={r} />,
  FilterRoute: (r) => <PlaceholderScreen route={r} />,
  ProfileRoute: (r) => <PlaceholderScreen route={r} />,
  ManageProfilesRoute: (r) => <PlaceholderScreen route={r} />,
  AddPropertyRoute: (r) => <PlaceholderScreen route={r} />,
  NotificationRoute: () => <NotificationPage />,
  PropertiesRoute: (r) => <PlaceholderScreen route={r} />,
  ServiceRequestRoute: (r) => <PlaceholderScreen route={r} />,
  PaymentSummaryRoute: (r) => <PlaceholderScreen route={r} />,
  PDCChequesRoute: (r) => <PlaceholderScreen route={r} />,
  InquireNowRoute: (r) => <PlaceholderScreen route={r} />,
  DocumentsRoute: (r) => <PlaceholderScreen route={r} />,
  ContentRoute: (r) => <PlaceholderScreen route={r} />,
  MainGuestRoute: () => <MainGuestPage />,
  QuickPayRoute: (r) => <PlaceholderScreen route={r} />,
  QuickPaymentsListRoute: (r) => <PlaceholderScreen route={r} />,
  SearchPropertyRoute: (r) => <PlaceholderScreen route={r} />,
  SearchResultRoute: (r) => <PlaceholderScreen route={r} />,
  MaintenanceRoute: (r) => <MaintenancePage route={r} />,
};

/** Builds a route's page from its value and arguments record. */
export const buildPage = (route: RouteValue, table: PageBuilders = pages): JSX.Element =>
  (table[route.name] as (r: RouteValue) => JSX.Element)(route);
