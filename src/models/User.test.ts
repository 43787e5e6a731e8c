import { describe, expect, it } from 'vitest';
import { decode, encode, RecordError } from '@/models/core';
import { fixtureText } from '@/models/core/fixtures';
import { ProfileType, ProfileTypeRes, RequestUserId, User, UserProfile } from './User';

describe('user and profile records', () => {
  it('reads and writes back the fixtures byte for byte', () => {
    const user = fixtureText('User');
    expect(encode(User.toJson(decode(user, User)))).toBe(user);
    const byContact = fixtureText('RequestUserId');
    expect(encode(RequestUserId.toJson(decode(byContact, RequestUserId)))).toBe(byContact);
  });

  it('reads the profiles and details the profile state works on', () => {
    const user = decode(fixtureText('User'), User);
    const [owner, tenant] = user.userProfilesList;
    expect(owner?.profileId).toBe(2);
    expect(owner?.userProfileDetailsList?.map((d) => d.authorizationStatusId)).toEqual([8, 12]);
    expect(owner?.userProfileDetailsList?.[0]?.userProfileDetailFlagsList[0]?.flagMessage).toBe(
      'Account on hold',
    );
    expect(tenant?.userProfileDetailsList).toBeNull();
  });

  it('fills absent lists by their rules and writes them back', () => {
    const user = decode('{"ID":1}', User);
    expect([user.validationMessages, user.userProfilesList]).toEqual([[], []]);
    const profile = decode('{"ID":3,"UserProfileDetailsList":[{"ID":4}]}', UserProfile);
    expect(profile.userProfileDetailsList?.[0]?.userProfileDetailFlagsList).toEqual([]);
    const written = encode(UserProfile.toJson(decode('{"ID":3}', UserProfile)));
    expect(written).toContain('"UserProfileDetailsList":null');
  });

  it('keeps the identity across the stored copy', () => {
    const user = decode(fixtureText('User'), User);
    const restored = decode(encode(User.toJson(user)), User);
    expect(User.reqJson(restored)).toEqual({
      EmailAddress: 'resident@example.com',
      ID: 42,
      UserToken: 'tok-42',
    });
    expect(Object.keys(User.reqJson(User.make()))).toEqual(['EmailAddress', 'ID', 'UserToken']);
  });

  it.each([
    ['an ID written as a real', '{"ID":5.0}'],
    ['a text ID', '{"ID":"5"}'],
    ['a validation message that is not a text', '{"ValidationMessages":[1]}'],
    ['a profile row that is not an object', '{"UserProfilesList":[1]}'],
    [
      'a detail with a real status',
      '{"UserProfilesList":[{"UserProfileDetailsList":[{"AuthorizationStatusID":8.0}]}]}',
    ],
  ])('a sign-in answer with %s fails', (_name, text) => {
    expect(() => decode(text, User)).toThrow(RecordError);
  });
});

describe('profile types', () => {
  const rows = (row: string) => `{"Success":true,"ValidationMessages":[],"data":[${row}]}`;

  it('holds the id and name, checking the rest', () => {
    const res = decode(fixtureText('ProfileTypeRes'), ProfileTypeRes);
    expect(res.data).toEqual([
      { id: 1, profileName: 'Guest' },
      { id: 2, profileName: 'Owner' },
      { id: 5, profileName: 'Tenant' },
    ]);
    expect('toJson' in ProfileType || 'toJson' in ProfileTypeRes).toBe(false);
  });

  it.each([
    ['"Description": 7', rows('{"Description":7,"ID":1,"ProfileName":"Guest"}')],
    ['"StatusID": 1.0', rows('{"ID":1,"ProfileName":"Guest","StatusID":1.0}')],
    ['no data', '{"Success":true}'],
  ])('fails with %s', (_name, text) => {
    expect(() => decode(text, ProfileTypeRes)).toThrow(RecordError);
  });
});

describe('customer number by contact', () => {
  it('fails without validation messages', () => {
    expect(() => decode('{"Success":true}', RequestUserId)).toThrow(RecordError);
  });
});
