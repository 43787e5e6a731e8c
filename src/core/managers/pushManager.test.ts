/*
 * Drives push start, opened notifications and tags through a FakePush placed in the root store. An
 * opened notification is held in Session.osNotification; it is handled after a delay if the main
 * screen is active, or later when handlePushNotificationClick is called. The cases follow that
 * pending value along with the routes pushed and the crash reports made, because a notification
 * must not be opened or reported twice. Navigation is stubbed, so a pushed route is only recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporter, type FakeCrashReporter } from '@/core/platform/crashReporter';
import { FakePush, pushAtom } from '@/core/platform/push';
import { rootStore } from '@/core/store';
import { PropertiesRes, Property } from '@/models/PropertiesRes';
import { OneSignalManager, resetPushManagerForTests } from './pushManager';
import { Session } from './session';
import { makeUser, profileJson } from './sessionFixtures';
import { ProfileManager } from './profileManager';

/**
 * Hoisted so that the mock factory, which runs before the imports, can use it.
 */
const nav = vi.hoisted(() => ({ push: vi.fn(), active: vi.fn(() => false) }));
vi.mock('@/core/application', () => ({
  Application: {
    translate: (k: string) => k,
    navigatePush: nav.push,
    isActive: nav.active,
  },
}));

const request = { TicketNumber: 77, Title: 'Leak' };
/**
 * Obj carries the request as JSON text inside the data, so a case can break the outer data or the
 * inner text independently.
 */
const data = (type: unknown, obj: unknown = JSON.stringify(request)) => ({
  NotificationTypeID: type,
  Obj: obj,
});
const reports = () => (crashReporter() as FakeCrashReporter).reports;

let fake: FakePush;

beforeEach(async () => {
  vi.useFakeTimers();
  nav.push.mockReset();
  nav.active.mockReturnValue(false);
  // Emptied in place, so that reports from an earlier test are not counted.
  reports().length = 0;
  Session.osNotification = null;
  fake = new FakePush();
  // The fake has to be in the store before initOneSignal, which installs its handlers on the push
  // layer found there.
  rootStore.set(pushAtom, fake);
  // Start-up happens once per process; without this reset the new fake would get no handlers.
  resetPushManagerForTests();
  await OneSignalManager.initOneSignal();
});

afterEach(() => {
  vi.useRealTimers();
  Session.mUser = null;
  Session.profileProperties = null;
});

const pushedTickets = () =>
  nav.push.mock.calls.map(([r]) => {
    const route = r as { name: string; args: { serviceRequest: { ticketNumber: number } } };
    return [route.name, route.args.serviceRequest.ticketNumber];
  });

describe('push start', () => {
  it('starts once with the configured id, asks for permission and installs the handlers', async () => {
    // A second start after the one in the hook; the permission count staying at 1 shows that it
    // did nothing.
    await OneSignalManager.initOneSignal();
    expect(fake.appId).toBeTruthy();
    expect(fake.permissionAsked).toBe(1);
    expect(fake.ready).toBe(true);
  });

  it('shows a message that arrives in the foreground', () => {
    fake.arrive(data(2));
    expect(fake.shown).toHaveLength(1);
  });
});

describe('an opened notification', () => {
  // The last two columns are the expected routes and the number of crash reports. An Obj that is
  // not JSON, or is a list, is dropped silently, while data or a request with a wrongly typed
  // field is reported.
  it.each([
    ['type 2 opens its request', data(2), [['ServiceRequestRoute', 77]], 0],
    ['type 1 opens its request', data(1), [['ServiceRequestRoute', 77]], 0],
    ['type 3 opens nothing', data(3), [], 0],
    ['an "Obj" that is not JSON opens nothing', data(2, 'not json'), [], 0],
    ['an "Obj" that is a JSON list opens nothing', data(2, '[1]'), [], 0],
    ['unreadable data opens nothing and is reported', data('two'), [], 1],
    ['an unreadable request is reported', data(2, '{"TicketNumber":"x"}'), [], 1],
  ])('%s, and leaves nothing pending', (_n, additionalData, pushed, reported) => {
    nav.active.mockReturnValue(true);
    fake.open(additionalData);
    expect(Session.osNotification).not.toBeNull();
    // One millisecond short of the 500 ms delay nothing may have opened; the next step reaches it
    // exactly.
    vi.advanceTimersByTime(499);
    expect(nav.push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(pushedTickets()).toEqual(pushed);
    // Cleared even where reading failed, or the same bad notification would be reported again at
    // the next start.
    expect(Session.osNotification).toBeNull();
    expect(reports()).toHaveLength(reported);
    // The main screen's next start finds nothing to open or report.
    OneSignalManager.handlePushNotificationClick();
    expect(nav.push).toHaveBeenCalledTimes(pushed.length);
    expect(reports()).toHaveLength(reported);
  });

  it('waits while the main screen is not open, and opens when it starts', () => {
    fake.open(data(2));
    // Twice the delay, so the notification is held back by the inactive main screen and not by the
    // timer.
    vi.advanceTimersByTime(1000);
    expect(nav.push).not.toHaveBeenCalled();
    expect(Session.osNotification).not.toBeNull();
    OneSignalManager.handlePushNotificationClick();
    expect(pushedTickets()).toEqual([['ServiceRequestRoute', 77]]);
    expect(Session.osNotification).toBeNull();
  });

  it('a message without data stays pending and opens nothing', () => {
    fake.open(undefined);
    OneSignalManager.handlePushNotificationClick();
    expect(nav.push).not.toHaveBeenCalled();
    // Unlike unreadable data, a notification with no data at all is not used up.
    expect(Session.osNotification).not.toBeNull();
  });
});

describe('tags', () => {
  it('sends one "Profile Type" per profile in list order', () => {
    // Tenant comes before owner here, and the tags must follow that order, not the numeric order
    // of the types.
    Session.mUser = makeUser([profileJson(5), profileJson(2)]);
    ProfileManager.profileTypes = null;
    const names = vi
      .spyOn(ProfileManager, 'getProfileName')
      .mockImplementation((id) => (id === 2 ? 'Owner' : id === 5 ? 'Tenant' : null));
    OneSignalManager.setUserTag();
    expect(fake.tags).toEqual([
      ['Profile Type', 'Tenant'],
      ['Profile Type', 'Owner'],
    ]);
    // Restored by hand, as the hook after each test resets only timers and session fields.
    names.mockRestore();
  });

  it('sends "Community" only for properties with status 8', () => {
    const row = (authorizationStatusId: number, projectName: string) =>
      Property.make({ authorizationStatusId, projectName });
    // Statuses 12 and 17 can stand for a profile in getProfileByStatus, but they earn no community
    // tag: of the four rows only Palm and Oasis are sent.
    Session.profileProperties = PropertiesRes.make({
      data: [row(8, 'Palm'), row(12, 'Dune'), row(17, 'Reef'), row(8, 'Oasis')],
    });
    OneSignalManager.setCommunityTags();
    expect(fake.tags).toEqual([
      ['Community', 'Palm'],
      ['Community', 'Oasis'],
    ]);
  });
});
