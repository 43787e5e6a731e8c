/*
 * Tests the rules behind the services screens through their plain functions, without rendering a
 * page. The catalogue cases group and search services, partly from a recorded answer and partly
 * from small ones built by the helpers. The request cases cover filtering, sorting, colours,
 * cancelling and the texts of messages and procedures. The last block checks when a restricted
 * service is refused; it alone writes to the shared session and therefore resets it after each
 * case.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { ProfileManager } from '@/core/managers/profileManager';
import { Session } from '@/core/managers/session';
import { makeUser, resetProcess } from '@/core/managers/sessionFixtures';
import { decode } from '@/models/core';
import { AllServicesRes, ServiceTemplateLayout } from '@/models/AllServicesRes';
import { ServiceRequest } from '@/models/ServiceRequestsRes';
import { ServiceTemplateRes } from '@/models/ServiceTemplateRes';
import { buildServiceTabs, headerColor, searchServices } from './catalogue/servicesTabs';
import { canCancel } from './detail/ServiceRequestScreen';
import { messageTime } from './detail/MessageWidget';
import { byId, getDataColor, isActive, visibleRows } from './requests/requestRows';
import { procedureText } from './sop/SOPScreen';
import { checkFormData } from './template/checkFormData';

/**
 * Read once when the module loads and shared by the cases below. The path is relative to the
 * directory the tests are started from.
 */
const catalogue = decode(
  readFileSync('sandbox/fixtures/layout/LoadAllServicesList.json', 'utf8'),
  AllServicesRes,
);

/**
 * Builds one catalogue entry. The name defaults to caption and header, as in "A/h", and the cases
 * that pass type 3 expect the entry to be left out.
 */
const service = (
  caption: string | null,
  header: string | null,
  profileId: number,
  name = `${caption}/${header}`,
  type = 1,
) =>
  ServiceTemplateLayout.make({
    layoutCaption: caption,
    headerCaption: header,
    profileId,
    serviceTemplateName: name,
    serviceTemplateTypeId: type,
  });

/**
 * Puts the popular list in its own argument, as the answer keeps it apart from the full list.
 */
const tabsOf = (all: ServiceTemplateLayout[], popular: ServiceTemplateLayout[], selected: number) =>
  buildServiceTabs(
    AllServicesRes.make({ allServicesDetailsList: all, popularServicesList: popular }),
    selected,
    'Popular',
  );

describe('the catalogue tabs', () => {
  // The same answer gives different tabs for each profile id; Community appears for all three.
  it.each([
    ['an owner', 2, ['Popular', 'Property', 'Community']],
    ['a tenant', 5, ['Popular', 'Leasing', 'Community']],
    ['the public profile', 1, ['Popular', 'Community']],
  ])(
    'for %s: popular first, captions reversed, one decided by its first service',
    (_, id, tabs) => {
      expect([...buildServiceTabs(catalogue, id, 'Popular').keys()]).toEqual(tabs);
    },
  );

  // Service a1 is public and comes first, so it admits tab A for profile 2. After that a2 and a3
  // stay although they belong to profile 5.
  it('groups a tab by header in the order of the answer and keeps a later service of any profile', () => {
    const tabs = tabsOf(
      [
        service('A', 'h1', 1, 'a1'),
        service('A', 'h2', 5, 'a2'),
        service('A', 'h1', 5, 'a3'),
        service('A', 'h3', 2, 'procedure', 3),
        service('A', null, 2, 'no header'),
        service(null, 'h1', 2, 'no caption'),
      ],
      [],
      2,
    );
    const a = tabs.get('A')!;
    // No h3, whose only service is of type 3, and no group for the entry without a header.
    expect([...a.keys()]).toEqual(['h1', 'h2']);
    expect(a.get('h1')!.map((s) => s.serviceTemplateName)).toEqual(['a1', 'a3']);
  });

  // Captions A, Popular, C reversed give C, Popular, A. The caption's own service is not put into
  // the popular tab, which stays empty because the one popular service belongs to profile 5.
  it('keeps the popular tab when nothing popular matches; a caption of that title gives way to it', () => {
    const tabs = tabsOf(
      [service('A', 'h', 1), service('Popular', 'h', 1), service('C', 'h', 1)],
      [service('X', 'p', 5)],
      2,
    );
    expect([...tabs.keys()]).toEqual(['C', 'Popular', 'A']);
    expect(tabs.get('Popular')!.size).toBe(0);
  });

  // A missing profile id takes the same colour as the public profile, 1.
  it.each([
    [2, '#B19355'],
    [5, '#8CA757'],
    [1, '#013F73'],
    [null, '#013F73'],
  ])('a group of profile %s is headed in %s', (id, colour) => {
    expect(headerColor(id)).toBe(colour);
  });
});

describe('the services search', () => {
  const list = [
    service('A', 'h', 2, 'Unit Handover'),
    service('A', 'h', 5, 'Key handover'),
    service('A', 'h', 1, 'Guide', 3),
  ];
  // A blank query returns both ordinary services, even the one of profile 5. A real query is
  // trimmed, ignores case and is held to the given profiles, so "HANDOVER" finds only the first.
  // Guide is of an allowed profile but of type 3, so it is not found.
  it.each([
    ['', ['Unit Handover', 'Key handover']],
    ['   ', ['Unit Handover', 'Key handover']],
    ['  HANDOVER ', ['Unit Handover']],
    ['guide', []],
  ])('"%s" finds %j for an owner', (query, names) => {
    expect(searchServices(list, query, new Set([1, 2])).map((s) => s.serviceTemplateName)).toEqual(
      names,
    );
  });
});

/**
 * Writes the date in the server's form, from which the sorting takes the milliseconds and ignores
 * the offset.
 */
const request = (ticket: number, profileId: number, created: string, title = `T${ticket}`) =>
  ServiceRequest.make({
    ticketNumber: ticket,
    profileId,
    title,
    creationDate: `/Date(${created}+0400)/`,
  });

describe('the requests of a tab', () => {
  const rows = [
    request(11, 2, '1718000000000', 'Move-in'),
    request(12, 5, '1719000000000'),
    request(13, 1, '1717000000000', 'Register a cat'),
    request(14, 2, '1719500000000', 'Access cards'),
  ];
  // For profile 2 the rows 11, 13 and 14 remain, 13 being public, and their times 1718, 1717 and
  // 1719.5 (in thousand millions) give 14, 11, 13. The search "4" then matches ticket 14 alone.
  it.each([
    ['the owner, newest first', 2, '', [14, 11, 13]],
    ['the tenant, with the public ones', 5, '', [12, 13]],
    ['a title in any case', 2, 'MOVE', [11]],
    ['digits of a ticket number', 2, '4', [14]],
  ])('%s', (_, profile, filter, tickets) => {
    expect(visibleRows(rows, profile, filter).map((r) => r.ticketNumber)).toEqual(tickets);
  });

  // Statuses are compared exactly: "In progress" with a blank is not "InProgress", so it is grey
  // and not active.
  it.each([
    ['Completed', '#4CAF50', false],
    ['Submitted', '#FF9800', true],
    ['InProgress', '#FF9800', true],
    ['In progress', '#9E9E9E', false],
    ['Rejected', '#F44336', false],
    ['Cancelled', '#9E9E9E', false],
    [null, '#9E9E9E', false],
  ])('%s is drawn in %s (active: %s)', (status, colour, active) => {
    expect([getDataColor(status), isActive(status)]).toEqual([colour, active]);
  });
});

describe('the request page', () => {
  it('orders messages by their id', () => {
    expect(byId([{ id: 7 }, { id: 3 }, { id: 5 }]).map((m) => m.id)).toEqual([3, 5, 7]);
  });

  // Cancelling needs both an explicit true and a status that permits it; null counts as not
  // allowed, even in status 2, where true is enough.
  it.each([
    [true, 12, true],
    [true, 2, true],
    [true, 13, false],
    [true, 14, false],
    [true, 16, false],
    [false, 2, false],
    [null, 2, false],
  ])('allow %s in status %s: Cancel %s', (allow, status, shown) => {
    expect(canCancel(ServiceRequest.make({ isAllowCancel: allow, ticketStatusId: status }))).toBe(
      shown,
    );
  });

  // The milliseconds stand for 17:05 UTC, so the expected 09:05 PM includes the four hours of the
  // offset.
  it('writes a message time with two blanks between the date and the hour', () => {
    // 3 February 2021, 21:05 in Dubai.
    expect(messageTime('/Date(1612371900000+0400)/')).toBe('03 Feb 2021  09:05 PM');
    // A missing time gives an empty text, and one that cannot be read is shown as it came.
    expect([messageTime(null), messageTime('yesterday')]).toEqual(['', 'yesterday']);
  });

  // Only CR-LF pairs are removed, and a lone line feed stays. The word "null" counts as empty,
  // like a real null.
  it.each([
    ['\r\n\r\n', '--'],
    ['null', '--'],
    [null, '--'],
    ['a\r\nb\nc', 'ab\nc'],
  ])('a procedure text %j shows as %j', (value, shown) => {
    expect(procedureText(value)).toBe(shown);
  });
});

describe('a restricted service', () => {
  // Session and ProfileManager are shared by the whole process, so a user left behind would reach
  // the next case.
  afterEach(() => resetProcess());
  // The option's profile id 2 matches the profile that signedInWith creates, so the outcome
  // depends on that profile's details.
  const template = () =>
    decode(
      '{"Success":true,"ValidationMessages":[],"ServiceTemplate":{"ServiceTemplateID":1,"IsRestricted":true},"ProfileOption":{"ProfileId":2},"ServiceTemplateParameters":[]}',
      ServiceTemplateRes,
    );
  // Signs in a user with one profile holding the given details. Only status 12 has a name in the
  // list, which lets the cases tell a listed name from the detail's own text. The selection is
  // cleared so that none carries over.
  const signedInWith = (details: unknown[]) => {
    Session.mUser = makeUser([{ ID: 502, ProfileID: 2, UserProfileDetailsList: details }]);
    Session.allAuthorizationStatus = new Map([[12, 'On hold']]);
    ProfileManager.selectedUserProfile = null;
  };

  // Together the cases fix an order for the reason: a usable flag message, then the status name
  // from the list, then the detail's own text, and last the general sentence. A flag reading
  // "NULL" counts as no message.
  it.each([
    ['an approved detail', [{ AuthorizationStatusID: 8 }], undefined],
    [
      'a detail on hold with a flag',
      [
        {
          AuthorizationStatusID: 12,
          UserProfileDetailFlagsList: [{ FlagMessage: 'Deed expired' }],
        },
      ],
      'Deed expired',
    ],
    [
      'a detail on hold whose flag says "NULL"',
      [{ AuthorizationStatusID: 12, UserProfileDetailFlagsList: [{ FlagMessage: 'NULL' }] }],
      'Profilestatus On hold',
    ],
    [
      'a detail on hold whose status has no name in the list',
      [{ AuthorizationStatusID: 17, AuthorizationStatusText: 'Suspended' }],
      'Profilestatus Suspended',
    ],
    [
      'only a submitted detail: its own status is named',
      [{ AuthorizationStatusID: 2, AuthorizationStatusText: 'Submitted' }],
      'Profilestatus Submitted',
    ],
    [
      'a detail whose status has no name at all',
      [{ AuthorizationStatusID: 2 }],
      'You need an active profile to use this service',
    ],
    ['no detail at all', [], 'You need an active profile to use this service'],
  ])('with %s', (_, details, refused) => {
    signedInWith(details);
    // Everything up to the last colon is swapped for a fixed word, so the case does not depend on
    // the wording before the status. Messages without a colon pass unchanged, and undefined means
    // the form may open.
    expect(checkFormData(template())?.replace(/^.*:/, 'Profilestatus')).toBe(refused);
  });

  it('refuses an answer that is not a success with its first message', () => {
    // The answer carries no template at all, so the refusal has to come from the success flag and
    // the message list alone.
    const res = decode(
      '{"Success":false,"ValidationMessages":["Closed for now"]}',
      ServiceTemplateRes,
    );
    expect(checkFormData(res)).toBe('Closed for now');
  });
});
