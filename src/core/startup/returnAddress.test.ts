/*
 * Pairs an opened address with the splash's decision and compares the name of the route that comes
 * back. Both calls work on one module variable, which taking empties, so a case has to remember
 * its address before it takes. The `Session` flags are shared too and are set afresh before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  LoginRoute,
  MainGuestRoute,
  MainRoute,
  MaintenanceRoute,
  NewsListRoute,
  NotificationRoute,
  OnboardingRoute,
  SettingsRoute,
  SignupRoute,
  SplashRoute,
  mainRouteOnTab,
  type RouteValue,
} from '@/app/routes/routes';
import { Session } from '@/core/managers/session';
import { rememberOpenedAt, takeReturnAddress } from './returnAddress';

/**
 * The callback can be empty: the decision is matched by name, and no rule follows
 * `MaintenanceRoute`.
 */
const maintenance = MaintenanceRoute({ callback: () => {} });

beforeEach(() => {
  Session.serviceMaintenaceStatus = { App: false, News: false };
});

describe('the address a cold start goes on to', () => {
  it.each<[string, RouteValue, RouteValue, string | undefined]>([
    [
      'a page of a signed-in user, after the main screen',
      SettingsRoute,
      MainRoute,
      'SettingsRoute',
    ],
    ['the main screen on a tab', mainRouteOnTab('PaymentsTabRoute'), MainRoute, 'MainRoute'],
    ['the main screen itself: nothing more', MainRoute, MainRoute, undefined],
    ['a signed-in page after the sign-in page', NotificationRoute, LoginRoute(), undefined],
    ['the sign-up page after the sign-in page', SignupRoute(), LoginRoute(), 'SignupRoute'],
    ['the guest screen after the sign-in page', MainGuestRoute, LoginRoute(), 'MainGuestRoute'],
    ['the sign-in page after the main screen', LoginRoute(), MainRoute, undefined],
    ['anything after the onboarding', SettingsRoute, OnboardingRoute, undefined],
    ['anything after the maintenance screen', SettingsRoute, maintenance, undefined],
  ])('%s', (_name, openedAt, decided, expected) => {
    rememberOpenedAt(openedAt);
    expect(takeReturnAddress(decided)?.name).toBe(expected);
  });

  it('a feature whose flag is not false is not reopened', () => {
    // `News` is left out rather than set to true: a missing flag must keep `NewsListRoute` closed
    // as well.
    Session.serviceMaintenaceStatus = { App: false };
    rememberOpenedAt(NewsListRoute());
    expect(takeReturnAddress(MainRoute)).toBeUndefined();
  });

  it('is taken once: the splash after a sign-out starts from its own decision', () => {
    rememberOpenedAt(SettingsRoute);
    expect(takeReturnAddress(MainRoute)?.name).toBe('SettingsRoute');
    // The first take cleared the address before looking at the rules, so the same decision now
    // finds nothing to go on to.
    expect(takeReturnAddress(MainRoute)).toBeUndefined();
  });

  it('the splash address keeps nothing', () => {
    rememberOpenedAt(SplashRoute);
    expect(takeReturnAddress(MainRoute)).toBeUndefined();
  });
});
