/*
 * Checks how locations become routes, first through matchPath and then through routeFromPath. The
 * first cases are generated from routeTable, so a new route is covered without a change here.
 */
import { describe, expect, it } from 'vitest';
import { matchPath, routeFromPath } from './pathMatcher';
import { routeTable } from './routeTable';

describe('matchPath', () => {
  // Each path has to open its own name, so this also fails when an earlier entry shadows a later
  // one.
  it.each(routeTable.map((r) => [r.path, r.name]))('%s opens %s', (path, name) => {
    expect(matchPath(path)).toEqual({ name });
  });

  // Empty segments and everything from "?" on are dropped, while the remaining segments must match
  // exactly, letter case included.
  it.each([
    ['/main-screen/my-requests-tab-screen', { name: 'MainRoute', tab: 'MyRequestsTabRoute' }],
    ['/main-screen/payments-tab-screen/', { name: 'MainRoute', tab: 'PaymentsTabRoute' }],
    ['/main-screen/nope', { name: 'SplashRoute' }],
    ['/main-screen/home-tab-screen/x', { name: 'SplashRoute' }],
    ['/login-screen/x', { name: 'SplashRoute' }],
    ['/main-screenx', { name: 'SplashRoute' }],
    ['/no-such-screen', { name: 'SplashRoute' }],
    ['/Login-Screen', { name: 'SplashRoute' }],
    ['/login-screen?x=1', { name: 'LoginRoute' }],
  ])('%s', (path, expected) => {
    expect(matchPath(path)).toEqual(expected);
  });
});

describe('routeFromPath', () => {
  it('gives optional records their defaults and sends required ones to the splash', () => {
    expect(routeFromPath('/login-screen')).toEqual({
      name: 'LoginRoute',
      path: '/login-screen',
      args: { flag: false },
    });
    // This record has no field but the optional key, so its default is empty.
    expect(routeFromPath('/quick-pay-screen').args).toEqual({});
    expect(routeFromPath('/payment-summary-screen').name).toBe('SplashRoute');
    expect(routeFromPath('/settings-screen')).toMatchObject({
      name: 'SettingsRoute',
      args: undefined,
    });
  });
});
