/*
 * Exercises the process-wide session state: the headers built for each request, the maintenance
 * switches, what a sign-out forgets and the address of a property picture. Since that state is
 * static, every test begins by resetting it and setting a known credential, from which the
 * expected Basic header is computed. Two token tests also start a fake device, because the headers
 * fetch a missing token through the shared user manager and its secure store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config, setConfigForTests } from '@/core/config';
import { ProfileManager } from './profileManager';
import { maintenanceKeys, Session } from './session';
import { FakeDevice, makeUser, resetProcess } from './sessionFixtures';

// A credential with non-ASCII text shows the UTF-8 step of the encoding.
const credential = 'appuser:pässwörd-1234567';
/**
 * Each of the two umlauts takes two bytes in UTF-8, so encoding the text as Latin-1 would give
 * another header.
 */
const basic = `Basic ${Buffer.from(credential, 'utf8').toString('base64')}`;

beforeEach(() => {
  // Clears the cached header as well; without that, the one built from an earlier credential would
  // be returned again.
  resetProcess();
  setConfigForTests({ ...config(), serviceCredential: credential });
});
afterEach(() => setConfigForTests(undefined));

describe('request headers', () => {
  it.each([
    [null, undefined],
    ['', undefined],
    ['null', undefined],
    ['NULL', undefined],
    ['nUlL', undefined],
    ['nul', 'nul'],
    ['a1b2c3', 'a1b2c3'],
  ])('token %j sends Token %j', (token, expected) => {
    Session.mToken = token;
    const headers = Session.getSessionHeaders();
    expect(headers).toEqual(
      expected === undefined ? { authorization: basic } : { authorization: basic, Token: expected },
    );
    // toEqual ignores the order of keys, so the place of authorization is checked on its own.
    expect(Object.keys(headers)[0]).toBe('authorization');
  });

  it('encodes the credential once per process', () => {
    const first = Session.getAuthHeader();
    setConfigForTests({ ...config(), serviceCredential: 'other:credential' });
    expect(Session.getAuthHeader()).toBe(first);
    expect(first).toBe(basic);
  });

  it('the first request of a signed-in user before the token loaded goes without it', async () => {
    const device = new FakeDevice();
    await device.start();
    // Stored after the start-up load has found nothing, so only the fetch begun by the headers can
    // bring it in.
    device.secure.data.set('Token', 'late-token');
    Session.isLogedIn = true;
    Session.mToken = null;

    expect(Session.getSessionHeaders().Token).toBeUndefined();
    // A zero timer fires after the queued promise steps, which lets the unawaited token fetch
    // finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(Session.getSessionHeaders().Token).toBe('late-token');
  });

  it('a signed-out session does not look for a token', async () => {
    const device = new FakeDevice();
    await device.start();
    device.secure.data.set('Token', 'stale');
    // An empty device loads as signed out, and the headers fetch a token only when the signed-in
    // flag is set.
    Session.getSessionHeaders();
    await new Promise((r) => setTimeout(r, 0));
    expect(Session.mToken).toBeNull();
  });
});

describe('service maintenance', () => {
  it('every feature is open before the first answer', () => {
    expect(Object.keys(Session.serviceMaintenaceStatus)).toEqual([...maintenanceKeys]);
    expect(maintenanceKeys.filter((k) => !Session.isServiceAvailable(k))).toEqual([]);
  });

  // An answer replaces the whole map: { App: false } has no News key, so News is closed, and 0 or
  // 'false' fail the strict comparison with false.
  it.each([
    [{ News: false }, true],
    [{ News: true }, false],
    [{ App: false }, false],
    [{ News: 'false' }, false],
    [{ News: 0 }, false],
    [{ News: null }, false],
  ])('after the answer %j News is open: %s', (answer, open) => {
    Session.serviceMaintenaceStatus = answer;
    expect(Session.isServiceAvailable('News')).toBe(open);
  });

  it('keys of the object machinery are not features', () => {
    Session.serviceMaintenaceStatus = {};
    // Both names are found on a plain object through its prototype, so the look-up asks for own
    // keys only.
    expect(Session.isServiceAvailable('toString')).toBe(false);
    expect(Session.isServiceAvailable('__proto__')).toBe(false);
  });
});

describe('clear', () => {
  it("forgets the user's state and keeps look-ups and maintenance flags", () => {
    const user = makeUser();
    Object.assign(Session, {
      mToken: 't',
      isLogedIn: true,
      isGest: true,
      useBoimetric: true,
      mUser: user,
      profileProperties: { data: [] },
      userPaymentMethods: [{}],
      osNotification: { additionalData: {} },
      serviceMaintenaceStatus: { App: false, News: true },
      allAuthorizationStatus: new Map([[8, 'Approved']]),
      allAttachmentsModels: new Map([['Incident', 3]]),
      propertyImg: 'https://img/',
    });
    ProfileManager.selectedProfileId = 2;
    ProfileManager.selectedUserProfile = user.userProfilesList[0] ?? null;
    // Taken before the clear to show that the cached header outlives a sign-out.
    const auth = Session.getAuthHeader();

    Session.clear();

    const { mToken, isLogedIn, isGest, useBoimetric, mUser, profileProperties } = Session;
    const { userPaymentMethods, osNotification, serviceMaintenaceStatus, propertyImg } = Session;
    expect({
      mToken,
      isLogedIn,
      isGest,
      useBoimetric,
      mUser,
      profileProperties,
      userPaymentMethods,
      osNotification,
      serviceMaintenaceStatus,
      propertyImg,
      basicAuth: Session.basicAuth,
    }).toEqual({
      mToken: null,
      isLogedIn: false,
      isGest: false,
      useBoimetric: false,
      mUser: null,
      profileProperties: null,
      userPaymentMethods: null,
      osNotification: null,
      serviceMaintenaceStatus: { App: false, News: true },
      propertyImg: 'https://img/',
      basicAuth: auth,
    });
    expect(Session.allAuthorizationStatus?.get(8)).toBe('Approved');
    expect(Session.allAttachmentsModels?.get('Incident')).toBe(3);
    expect([ProfileManager.selectedProfileId, ProfileManager.selectedUserProfile]).toEqual([
      null,
      null,
    ]);
  });
});

describe('property image address', () => {
  // Slashes, ?, = and # become %2F, %3F, %3D and %23 while dots stay, so the second name remains
  // one path segment; an empty name counts as missing.
  it.each([
    ['Palm Towers', 'https://img/Palm%20Towers.jpg'],
    ['../../api/x?y=1#z', 'https://img/..%2F..%2Fapi%2Fx%3Fy%3D1%23z.jpg'],
    [null, 'https://img/none.png'],
    ['', 'https://img/none.png'],
  ])('project %j gives %s', (project, url) => {
    Session.propertyImg = 'https://img/';
    expect(Session.propertyImageUrl(project)).toBe(url);
  });
});
