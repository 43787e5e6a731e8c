/*
 * Checks what the profile calls send and which callback each kind of answer reaches.
 * `serviceTestbed` sets up the reply, the API class runs against it, and `sentBody` reads back the
 * request. Tests whose bodies depend on the signed-in user or the selected profile set
 * `Session.mUser` and `ProfileManager.selectedUserProfile` after the testbed is ready and before
 * the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProfileManager } from '@/core/managers/profileManager';
import { Session } from '@/core/managers/session';
import { makeUser } from '@/core/managers/sessionFixtures';
import { CustomerValidation } from '@/models/CustomerValidation';
import { phoneNumberOf, PhoneNumberMap } from '@/models/PhoneNumberMap';
import { restoreTransport, sentBody, serviceTestbed } from '@/services/accounts/serviceTesting';
import { PYXProfilesAPI } from './profilesAPI';
import { loginTypeOf, validateObj } from './profilesOps';

// Runs after each test, so a reply set up by one does not serve the next.
afterEach(restoreTransport);

/**
 * The body carries this number in three parts: '971' without the plus sign, then '50' and
 * '1234567' cut from '501234567'.
 */
const phone = new PhoneNumberMap(phoneNumberOf('AE', '+971', '501234567'));

describe('the customer check', () => {
  // Type 3 stands for the types that are neither form: they give an empty text, not null or an
  // error.
  it.each([
    [2, 'OWNER'],
    [5, 'TENANT'],
    [3, ''],
  ])('type %i sends LoginType %j', (type, loginType) => {
    expect(loginTypeOf(type)).toBe(loginType);
  });

  it('builds the validation object in the server order from the form and the user', async () => {
    await serviceTestbed();
    Session.mUser = makeUser();
    const v = validateObj({ CustomerNo: '100234', EmailAddress: 'o@x.y', PhoneNumber: phone }, 5);
    // Comparing entries as a list makes the key order count; `toEqual` on two objects would ignore
    // it. The last three values come from the user made by `makeUser`, the rest from the form or
    // from constants.
    expect(Object.entries(v)).toEqual([
      ['AccessType', 'CREATE'],
      ['LoginType', 'TENANT'],
      ['CustomerNo', '100234'],
      ['EmailAddress', 'o@x.y'],
      ['MobileNoCountry', '971'],
      ['MobileNoArea', '50'],
      ['MobileNoBody', '1234567'],
      ['TradeLicense', ''],
      ['EmiratesId', ''],
      ['PassPortNo', ''],
      ['UserRegistrationID', 42],
      ['CraetedBy', 'Resident'],
      ['RegEmailAddress', 'resident@example.com'],
    ]);
  });

  it('a status other than 200 gives "somthingWrong", not the server message', async () => {
    await serviceTestbed({ status: 400, body: '{"ValidationMessages":["Invalid customer"]}' });
    const error = vi.fn();
    const success = vi.fn();
    // No type is passed, so the default of 2 applies, and the empty form values are sent as nulls.
    await new PYXProfilesAPI().customerValidation(error, {}, vi.fn(), success);
    expect(error.mock.calls[0]?.[0]).toMatch(/Something went wrong/);
    expect(success).not.toHaveBeenCalled();
  });
});

describe('isCodeValid', () => {
  // `SmsCodeId` is the value that must come back as `Key` in the code check below.
  const validation = CustomerValidation.fromJson({ SmsCodeId: 6150, Status: 'S' });

  it('sends the code with the check key and "authTypeId" as the text "1"', async () => {
    const { server } = await serviceTestbed({ status: 200, body: '{"ValidationStatus":true}' });
    const success = vi.fn();
    await new PYXProfilesAPI().isCodeValid('1234', vi.fn(), vi.fn(), success, validation);
    const body = sentBody(server) as Record<string, unknown>;
    // The list of keys pins their order as well as their names.
    expect(Object.keys(body)).toEqual(['checkBO', 'validRes', 'authTypeId', 'userRegistrationBO']);
    expect(body.checkBO).toEqual({ CodeReceived: '1234', Key: 6150 });
    expect(body.authTypeId).toBe('1');
    expect(success).toHaveBeenCalledWith({ ValidationStatus: true });
  });

  // Three different ways to fail: a good verdict under a bad status, a good status without
  // `ValidationStatus`, and no answer at all.
  it.each([
    ['a 500 answer', { status: 500, body: '{"ValidationStatus":true}' }],
    ['an answer without a verdict', { status: 200, body: '{"Success":false}' }],
    ['a failed send', { fail: 'network' as const }],
  ])('%s goes to error', async (_name, reply) => {
    await serviceTestbed(reply);
    const error = vi.fn();
    const success = vi.fn();
    await new PYXProfilesAPI().isCodeValid('1', error, vi.fn(), success, validation);
    // Counting both callbacks shows that the failure is reported exactly once and that no success
    // follows it.
    expect([error.mock.calls.length, success.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('createManualOwnerProfileRequest', () => {
  const request = {
    attachmentIds: ['a1'],
    customerName: 'K',
    nationality: 'AE',
    customerNo: '555000',
    customerType: 'Individual',
    emailAddress: 'k@x.y',
    phone,
    propCode: 'MH-T1-1204',
  };
  // `want` is either the truth value that `success` must receive or the marker 'error'. An answer
  // of false is a valid result and goes to `success`, while the text "true" under status 500 does
  // not.
  it.each([
    ['true', { status: 200, body: 'true' }, true],
    ['false', { status: 200, body: 'false' }, false],
    [
      'an envelope object',
      { status: 200, body: '{"Success":true,"ValidationMessages":[]}' },
      'error',
    ],
    ['a 500 answer', { status: 500, body: 'true' }, 'error'],
  ])('%s', async (_name, reply, want) => {
    await serviceTestbed(reply);
    const error = vi.fn();
    const success = vi.fn();
    await new PYXProfilesAPI().createManualOwnerProfileRequest(request, error, success);
    if (want === 'error') expect(error).toHaveBeenCalledOnce();
    else expect(success).toHaveBeenCalledWith(want);
  });
});

describe('saveAddPropRequest', () => {
  // Detail ids are 1000 plus the status, so the id sent tells which detail was picked. With `[14,
  // 12]` the answer is 1012: status 12 wins although 14 comes first in the list. With `[2, 7]`
  // nothing qualifies and 0 is sent.
  it.each([
    ['no qualifying detail sends 0', [2, 7], 0],
    ['the detail of status 12 before 14 sends its id', [14, 12], 1012],
  ])('%s', async (_name, statuses, id) => {
    const { server } = await serviceTestbed();
    Session.mUser = makeUser();
    // Copies the user's first profile and replaces only its details, so that the status list alone
    // decides the outcome.
    ProfileManager.selectedUserProfile = {
      ...Session.mUser.userProfilesList[0]!,
      userProfileDetailsList: statuses.map((s) => ({
        ...Session.mUser!.userProfilesList[0]!.userProfileDetailsList![0]!,
        authorizationStatusId: s,
        id: 1000 + s,
      })),
    };
    await new PYXProfilesAPI().saveAddPropRequest(['e1'], vi.fn(), 2, 'PV-V-017', vi.fn(), vi.fn());
    const req = (sentBody(server) as { req: Record<string, unknown> }).req;
    expect(req).toEqual({
      UserRegId: 42,
      ProfID: 2,
      UserProfDetId: id,
      AuthStausBy: 'Resident',
      PropCode: 'PV-V-017',
      AttachmentsIds: ['e1'],
    });
  });
});
