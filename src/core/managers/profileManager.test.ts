/*
 * Checks how a profile is chosen, judged authorised and looked up again. ProfileManager and
 * Session keep their state in statics shared by the whole process, so every test starts from
 * resetProcess and then sets just the fields its case depends on. Many cases set the selected id
 * and the selected profile separately, because the methods under test can change one and leave the
 * other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ProfileType, UserProfile } from '@/models/User';
import { ProfileManager } from './profileManager';
import { Session } from './session';
import { detailJson, makeUser, profileJson, resetProcess } from './sessionFixtures';

const types = (...ids: number[]) =>
  ids.map((id) => ProfileType.fromJson({ ID: id, ProfileName: `Type ${id}` }));

beforeEach(resetProcess);

describe('getProfileByStatus', () => {
  // Columns are the statuses in list order, the winning status and the position of the winning
  // detail. In the first row 8 wins from the last place, because priority (8, 12, 17, 14) outranks
  // list order; with two 12s the earlier one is taken.
  it.each([
    [[14, 17, 12, 8], 8, 3],
    [[14, 17], 17, 1],
    [[2, 7], null, null],
    [[12, 12], 12, 0],
    [[7, 14, 2], 14, 1],
    [[], null, null],
  ])('statuses %j give %s (detail %s)', (statuses, status, index) => {
    // The index passed as second argument comes back as customerId, which tells apart details that
    // share a status.
    const details = statuses.map((s, i) => detailJson(s, i));
    const profile = UserProfile.fromJson({ ProfileID: 2, UserProfileDetailsList: details });
    const found = ProfileManager.getProfileByStatus(profile);
    expect(found?.authorizationStatusId ?? null).toBe(status);
    expect(found?.customerId ?? null).toBe(index);
  });

  it('a profile without a detail list, or no profile, gives none', () => {
    expect(ProfileManager.getProfileByStatus(UserProfile.fromJson({ ProfileID: 2 }))).toBeNull();
    expect(ProfileManager.getProfileByStatus(null)).toBeNull();
  });
});

describe('selectDefultProfile', () => {
  // The last two columns are the selected id and the type of the remembered profile. They differ
  // for a lone contractor: its type is selected, but no profile is remembered, as only owner and
  // tenant are searched for.
  it.each([
    ['tenant then owner', [profileJson(5), profileJson(2)], 2, 2],
    ['tenant and contractor', [profileJson(3), profileJson(5)], 5, 5],
    ['only a contractor', [profileJson(3)], 3, null],
    ['an empty profile list', [], null, null],
  ])('%s selects type %s', (_, profiles, id, profileType) => {
    Session.mUser = makeUser(profiles);
    // Starts with a profile already remembered, so a null at the end proves that the method
    // cleared it.
    ProfileManager.selectedUserProfile = Session.mUser.userProfilesList[0] ?? null;
    ProfileManager.selectDefultProfile();
    expect(ProfileManager.selectedProfileId).toBe(id);
    expect(ProfileManager.selectedUserProfile?.profileId ?? null).toBe(profileType);
  });

  it('picks the first of two owner profiles', () => {
    // The first owner's only status, 7, is not an accepted one; it is still picked, since the
    // default selection looks at the type and not at authorisation.
    Session.mUser = makeUser([profileJson(2, [7]), { ...profileJson(2), ID: 9 }]);
    ProfileManager.selectDefultProfile();
    expect(ProfileManager.selectedUserProfile).toBe(Session.mUser.userProfilesList[0]);
  });

  it('with no signed-in user selects nothing', () => {
    ProfileManager.selectedProfileId = 2;
    ProfileManager.selectDefultProfile();
    expect([ProfileManager.selectedProfileId, ProfileManager.selectedUserProfile]).toEqual([
      null,
      null,
    ]);
  });
});

describe('hasAuthorizedProfile', () => {
  it('the guest type is never authorised and stays selected', () => {
    // Status 8 would authorise this profile, so the false result comes from the selected guest id
    // alone.
    Session.mUser = makeUser([profileJson(2, [8])]);
    ProfileManager.selectedUserProfile = Session.mUser.userProfilesList[0] ?? null;
    ProfileManager.selectedProfileId = 1;
    expect(ProfileManager.hasAuthorizedProfile()).toBe(false);
    expect(ProfileManager.selectedProfileId).toBe(1);
  });

  it('an owner whose only detail has status 7 falls back to the guest type in memory', () => {
    Session.mUser = makeUser([profileJson(2, [7])]);
    const owner = Session.mUser.userProfilesList[0] ?? null;
    ProfileManager.selectedUserProfile = owner;
    ProfileManager.selectedProfileId = 2;
    expect(ProfileManager.hasAuthorizedProfile()).toBe(false);
    expect(ProfileManager.selectedProfileId).toBe(1);
    // Only the id falls back; the owner profile stays remembered.
    expect(ProfileManager.selectedUserProfile).toBe(owner);
  });

  it('an approved owner is authorised', () => {
    Session.mUser = makeUser([profileJson(2, [12, 8])]);
    // Sets both the id and the profile that hasAuthorizedProfile reads.
    ProfileManager.selectDefultProfile();
    expect(ProfileManager.hasAuthorizedProfile()).toBe(true);
    expect(ProfileManager.selectedProfileId).toBe(2);
  });
});

describe('getSelectedProfileType', () => {
  // Columns are the ids in the type list, the selected id and the expected id. With no list or an
  // empty one the answer is the built-in guest type, 1; with a list but no match, 7 against 2 and
  // 5, it is the first entry, 2.
  it.each([
    ['no type list', null, 2, 1],
    ['an empty type list', [], 2, 1],
    ['a matching type', [2, 5], 5, 5],
    ['no matching type', [2, 5], 7, 2],
  ])('%s gives type %s', (_, ids, selected, expected) => {
    ProfileManager.profileTypes = ids && types(...ids);
    ProfileManager.selectedProfileId = selected;
    expect(ProfileManager.getSelectedProfileType().id).toBe(expected);
  });
});

describe('getUserProfile', () => {
  // Runs after the file-wide reset, so the tenant-then-owner user is in place for each case here.
  beforeEach(() => {
    Session.mUser = makeUser([profileJson(5), profileJson(2)]);
  });

  it('with an id while a profile is selected returns the selected one unchanged', () => {
    const tenant = Session.mUser?.userProfilesList[0] ?? null;
    ProfileManager.selectedUserProfile = tenant;
    // Type 2 is asked for and the type 5 profile comes back: a remembered profile wins over the
    // id.
    expect(ProfileManager.getUserProfile(2)).toBe(tenant);
  });

  it('without an id looks up the selected type again, else the first profile', () => {
    ProfileManager.selectedUserProfile = Session.mUser?.userProfilesList[0] ?? null;
    ProfileManager.selectedProfileId = 2;
    expect(ProfileManager.getUserProfile()?.profileId).toBe(2);
    expect(ProfileManager.selectedUserProfile?.profileId).toBe(2);
    // No profile has type 3, so the first one, type 5, is returned and remembered while the
    // selected id stays 3.
    ProfileManager.selectedProfileId = 3;
    expect(ProfileManager.getUserProfile()?.profileId).toBe(5);
    expect(ProfileManager.selectedProfileId).toBe(3);
  });

  it('with no profiles, or no user, gives none', () => {
    Session.mUser = makeUser([]);
    expect(ProfileManager.getUserProfile()).toBeNull();
    expect(ProfileManager.getUserProfiles()).toEqual([]);
    Session.mUser = null;
    // The earlier call without an id left no profile remembered, so this one does reach the
    // look-up despite its id.
    expect(ProfileManager.getUserProfile(2)).toBeNull();
  });
});

describe('getProfileName', () => {
  it.each([
    [5, 'Tenant'],
    [2, 'Owner'],
    [6, null],
    [null, null],
  ])('%s gives %s', (id, name) => {
    expect(ProfileManager.getProfileName(id)).toBe(name);
  });
});
