/*
 * Checks the pure helpers behind the profile page on small hand-made profiles and properties, with
 * no rendering. Profile cases run from raw JSON through getProfileByStatus into the row or flag
 * helper, so the choice of the representative detail is tested together with the text it yields.
 * Property cases cover hiding, order and grouping by lease, and the last ones the status look-up
 * held in the session.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ProfileManager } from '@/core/managers/profileManager';
import { Session } from '@/core/managers/session';
import { resetProcess } from '@/core/managers/sessionFixtures';
import { Property } from '@/models/PropertiesRes';
import { UserProfile } from '@/models/User';
import {
  detailRows,
  flagMessages,
  leaseGroups,
  leaseStatusText,
  listedProperties,
} from './profilePage';

afterEach(resetProcess);

/**
 * The customer number encodes the status, so the number shown tells which detail was picked:
 * status 12 gives 1012.
 */
const detail = (status: number, extra: Record<string, unknown> = {}) => ({
  AuthorizationStatusID: status,
  AuthorizationStatusText: `status ${status}`,
  CustomerID: 1000 + status,
  ...extra,
});

const profile = (details: unknown[] | null) =>
  UserProfile.fromJson({ ProfileID: 2, UserProfileDetailsList: details });

/**
 * Turns the rows into a label-to-value object, so a case can name the row it checks; colours are
 * dropped.
 */
const shown = (p: UserProfile) =>
  Object.fromEntries(
    detailRows(ProfileManager.getProfileByStatus(p)).map((r) => [r.label, r.value]),
  );

describe('the detail a profile page shows', () => {
  // The lists put the winner last or in the middle, so taking the first detail would fail. In [17,
  // 2, 12] the 2 does not count and 12 beats 17, giving 1012.
  it.each([
    ['8 before 12', [12, 8], '1008'],
    ['12 before 17', [17, 2, 12], '1012'],
    ['17 before 14', [14, 17], '1017'],
    ['14 last', [7, 14], '1014'],
  ])('%s', (_, statuses, customer) => {
    expect(shown(profile(statuses.map((s) => detail(s))))['Customer Number']).toBe(customer);
  });

  it.each([
    ['only unknown statuses', [detail(2), detail(7)]],
    ['no details', null],
  ])('%s: the placeholders', (_, details) => {
    // The customer number falls back to an empty string, unlike the other rows, because its row
    // passes no "--" default.
    expect(shown(profile(details))).toEqual({
      'Customer Number': '',
      EmailAddress: '--',
      'Mobile Number': '--',
      Nationality: '--',
      ProfileStatus: '--',
    });
  });

  // The word "null" and a real null both count as missing, so 971, "null", null leaves just
  // "+971". With all three parts missing the plus sign goes too.
  it.each([
    [{ MobileNoCountry: '971', MobileNoArea: '50', MobileNoBody: '1234567' }, '+971501234567'],
    [{ MobileNoCountry: '971', MobileNoArea: 'null', MobileNoBody: null }, '+971'],
    [{}, '--'],
  ])('mobile %j shows %s', (parts, text) => {
    expect(shown(profile([detail(8, parts)]))['Mobile Number']).toBe(text);
  });

  it('"null" texts show the placeholder', () => {
    // Both spellings are covered, so the check for the word must ignore case.
    const rows = shown(profile([detail(8, { EmailAddress: 'NULL', CustomerNationality: 'null' })]));
    expect([rows.EmailAddress, rows.Nationality]).toEqual(['--', '--']);
  });
});

const flags = (...messages: (string | null)[]) => messages.map((m) => ({ FlagMessage: m }));

describe('the flags dialog', () => {
  // A, B, A collapses to A, B because a repeat keeps its first place. A missing text becomes an
  // empty string rather than being dropped, and statuses 8 and 14 give null even with flags
  // present.
  it.each([
    ['on hold, A B A', 12, flags('A', 'B', 'A'), ['A', 'B']],
    ['on hold, a missing text', 12, flags(null, 'B'), ['', 'B']],
    ['on hold without flags', 12, [], null],
    ['approved with flags', 8, flags('A'), null],
    ['rejected with flags', 14, flags('A'), null],
  ])('%s', (_, status, list, messages) => {
    const p = profile([detail(status, { UserProfileDetailFlagsList: list })]);
    expect(flagMessages(ProfileManager.getProfileByStatus(p))).toEqual(messages);
  });

  it('no detail opens nothing', () => {
    expect(flagMessages(null)).toBeNull();
  });
});

/**
 * Status 8 is the default so that a unit is listed unless a case asks for 14, the hidden one.
 */
const property = (code: string, lease: string | null, status = 8) =>
  Property.make({ propertyCode: code, leaseNum: lease, authorizationStatusId: status });

const codes = (list: readonly Property[]) => list.map((p) => p.propertyCode);

describe('a tenant page groups its properties by lease', () => {
  // Unit d is removed before grouping, so L2 holds only b; when every unit is hidden, no group
  // remains at all. Units a and c share a group although b stands between them.
  it.each([
    [
      'leases L1, L2, L1 and a hidden unit',
      [property('a', 'L1'), property('b', 'L2'), property('c', 'L1'), property('d', 'L2', 14)],
      [
        ['L1', ['a', 'c']],
        ['L2', ['b']],
      ],
    ],
    [
      'units without a lease form one group',
      [property('a', null), property('b', 'L1'), property('c', null)],
      [
        [null, ['a', 'c']],
        ['L1', ['b']],
      ],
    ],
    ['only hidden units', [property('a', 'L1', 14)], []],
    ['no units', [], []],
  ])('%s', (_, list, groups) => {
    // Comparing arrays of pairs also pins the order of the groups and of the units inside them.
    expect(leaseGroups(list).map((g) => [g.first.leaseNum, codes(g.properties)])).toEqual(groups);
  });

  it('every other page lists all but the hidden ones, in answer order', () => {
    const list = [property('a', null, 12), property('b', null, 14), property('c', null, 8)];
    expect(codes(listedProperties(list))).toEqual(['a', 'c']);
  });

  it.each([
    [8, 'Approved'],
    [99, '-'],
    [null, '-'],
  ])('lease status %s reads %s', (id, text) => {
    // The look-up knows only status 8, so 99 misses in the map, while null never reaches it; both
    // end as "-".
    Session.allAuthorizationStatus = new Map([[8, 'Approved']]);
    expect(leaseStatusText(id)).toBe(text);
  });
});
