/*
 * Checks which tiles serviceList returns for guests and signed-in users, and where each tap leads.
 * Pushed route names are recorded in place of real navigation, while maintenance flags and the
 * active tab are set through Session and rootStore. Both outlive a case, so they are put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/core/application';
import { defaultMaintenanceStatus, Session } from '@/core/managers/session';
import { rootStore } from '@/core/store';
import { activeTabAtom, mainScreensMountedAtom } from '../mainTabs';
import { serviceList } from './homeServices';

const pushed: string[] = [];
beforeEach(() => {
  // Emptied in place, as the spy and the cases share this one array.
  pushed.length = 0;
  vi.spyOn(Application, 'navigatePush').mockImplementation((route) => {
    pushed.push(route.name);
    return Promise.resolve(undefined);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  Session.serviceMaintenaceStatus = defaultMaintenanceStatus();
  rootStore.set(mainScreensMountedAtom, 0);
  rootStore.set(activeTabAtom, 0);
});

const titles = (guest: boolean) => serviceList(guest).map((s) => s.title);
/**
 * Builds the list afresh for each tap. A title not in the list throws here instead of passing
 * unnoticed.
 */
const tap = (guest: boolean, title: string) =>
  serviceList(guest)
    .find((s) => s.title === title)!
    .onTap();

describe('home tiles', () => {
  it('a guest gets six tiles and a signed-in user seven, in order', () => {
    expect(titles(true)).toEqual([
      'SalesCommunities',
      'LeasingCommunities',
      'OrvantaMalls',
      'QuickPay',
      'News',
      'Online Meeting',
    ]);
    expect(titles(false)).toEqual([
      'SalesCommunities',
      'LeasingCommunities',
      'OrvantaMalls',
      'Services',
      'News',
      'Online Meeting',
      'PayForOthers',
    ]);
  });

  // Columns are tile title, maintenance key and route. Title and key can differ: OrvantaMalls is
  // gated by Malls, and Online Meeting by OnlineMeeting.
  it.each([
    ['SalesCommunities', 'SalesCommunities', 'SalesCommunitiesRoute'],
    ['LeasingCommunities', 'LeasingCommunities', 'LeasingCommunitiesRoute'],
    ['OrvantaMalls', 'Malls', 'OrvantaMallsRoute'],
    ['News', 'News', 'NewsListRoute'],
    ['Online Meeting', 'OnlineMeeting', 'MeetingRoute'],
    ['PayForOthers', 'PayForOthers', 'QuickPayRoute'],
  ])(
    '%s is gated by "%s": false opens %s, absent or true opens maintenance',
    (title, key, route) => {
      // Four taps under four flag states, so pushed must hold four names in this order. Only the
      // first one opens the tile's own route.
      Session.serviceMaintenaceStatus = { [key]: false };
      tap(false, title);
      Session.serviceMaintenaceStatus = {};
      tap(false, title);
      Session.serviceMaintenaceStatus = { [key]: true };
      tap(false, title);
      // The text 'false' is not the boolean, so it counts as under maintenance.
      Session.serviceMaintenaceStatus = { [key]: 'false' };
      tap(false, title);
      expect(pushed).toEqual([route, 'MaintenanceRoute', 'MaintenanceRoute', 'MaintenanceRoute']);
    },
  );

  // Both flags are set to show that neither gates the guest tile, although PayForOthers leads to
  // the same route through its gate.
  it('the guest quick pay tile opens even while quick pay is flagged', () => {
    Session.serviceMaintenaceStatus = { QuickPay: true, PayForOthers: true };
    tap(true, 'QuickPay');
    expect(pushed).toEqual(['QuickPayRoute']);
  });

  it('the Services tile switches the mounted main screen to tab 2', () => {
    // A count of 1 stands for a mounted main screen, so the tap changes the tab there and pushes
    // no route.
    rootStore.set(mainScreensMountedAtom, 1);
    tap(false, 'Services');
    expect(rootStore.get(activeTabAtom)).toBe(2);
    expect(pushed).toEqual([]);
  });
});
