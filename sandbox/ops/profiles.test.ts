// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bases } from '../bases';
import { sandboxSettings } from '../settings';
import { sandboxForTests } from '../testing';
import { codeAttempts, sandboxSmsCode } from './profiles';

const { origin } = sandboxForTests();

/**
 * Sends the Basic credential on every call but adds the Token header only when a token is passed,
 * so signing in works without one.
 */
async function post(path: string, body: unknown, token?: string) {
  const res = await fetch(`${origin()}/${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Basic ${Buffer.from(sandboxSettings.credential).toString('base64')}`,
      ...(token ? { Token: token } : {}),
    },
    body: JSON.stringify(body),
  });
  // An empty body becomes the text 'null', which JSON.parse in `json` accepts, where an empty
  // string would throw.
  return { status: res.status, body: (await res.text()) || 'null' };
}

const profiles = `${bases.profiles}`;
const json = async (p: Promise<{ body: string }>) =>
  JSON.parse((await p).body) as Record<string, unknown>;

/**
 * The token is turned into text, so a login answer without UserToken would give the string
 * 'undefined' here and fail only in a later call.
 */
async function signIn(email: string) {
  const user = await json(
    post(`${bases.accounts}UserLogin`, { emailAddress: email, password: 'Passw0rd!' }),
  );
  return { token: String(user.UserToken), user };
}

/**
 * The three mobile parts join to 971563334455, the number on the matching customer records, so
 * each case differs only through the fields it sets itself.
 */
const omar = {
  EmailAddress: 'public@example.com',
  MobileNoCountry: '971',
  MobileNoArea: '56',
  MobileNoBody: '3334455',
};

describe('the sandbox back office creating profiles', () => {
  // S needs the number, the login type and both contacts to match. 100955 is an owner number, so
  // TENANT gives F; 555000 matches but is marked pending, which gives P.
  it.each([
    ['the owner on record', { ...omar, CustomerNo: '100955', LoginType: 'OWNER' }, 'S'],
    ['a number of the other kind', { ...omar, CustomerNo: '100955', LoginType: 'TENANT' }, 'F'],
    [
      'a contact not on record',
      { ...omar, MobileNoBody: '0000000', CustomerNo: '100955', LoginType: 'OWNER' },
      'F',
    ],
    [
      'an owner still to prove ownership',
      { ...omar, CustomerNo: '555000', LoginType: 'OWNER' },
      'P',
    ],
  ])('checks %s: %s', async (_, validateObj, status) => {
    const { token } = await signIn('public@example.com');
    const answer = await json(post(`${profiles}CustomerValidation`, { validateObj }, token));
    expect(answer.Status).toBe(status);
    // A non-zero id means a code was stored; the P and F answers keep 0.
    expect(answer.SmsCodeId !== 0).toBe(status === 'S');
  });

  it(`refuses even the right code after ${codeAttempts} wrong ones, and adds the profile on a right one`, async () => {
    const { token } = await signIn('public@example.com');
    // Each call stores a new code under its own id, with its own count of wrong tries.
    const sent = async () =>
      (
        await json(
          post(
            `${profiles}CustomerValidation`,
            { validateObj: { ...omar, CustomerNo: '100955', LoginType: 'OWNER' } },
            token,
          ),
        )
      ).SmsCodeId;
    const check = async (key: unknown, code: string) =>
      (
        await json(
          post(`${profiles}IsCodeValid`, { checkBO: { CodeReceived: code, Key: key } }, token),
        )
      ).ValidationStatus;
    expect(sandboxSmsCode).toMatch(/^\d{6}$/);
    const first = await sent();
    // Three misses bring the count to 3, and the limit is checked before the code is compared, so
    // the right code is then refused too.
    for (let i = 0; i < codeAttempts; i++) expect(await check(first, '000000')).toBe(false);
    expect(await check(first, sandboxSmsCode)).toBe(false);
    const second = await sent();
    expect(await check(second, sandboxSmsCode)).toBe(true);
    // Used once only.
    expect(await check(second, sandboxSmsCode)).toBe(false);
    // Signing in again reads the profile list anew; type 2 is the owner profile that the accepted
    // code added.
    const { user } = await signIn('public@example.com');
    const types = (user.UserProfilesList as { ProfileID: number }[]).map((p) => p.ProfileID);
    expect(types).toEqual([1, 2]);
  });

  // The plus sign of the typed number is stripped before the look-up. The mask keeps the first
  // five and last two digits.
  it.each([
    [
      { emailAdd: 'public@example.com', mobileNo: null, profilesLookupEnum: 2 },
      true,
      'p***c@example.com',
    ],
    [{ emailAdd: null, mobileNo: '+971563334455', profilesLookupEnum: 5 }, true, '+97156*****55'],
    [{ emailAdd: 'someone@else.com', mobileNo: null, profilesLookupEnum: 2 }, false, 'No customer'],
  ])('sends the number only to a contact on record: %j', async (body, found, text) => {
    const { token } = await signIn('public@example.com');
    const answer = await json(post(`${profiles}SendCusIdentityByContact`, body, token));
    expect(answer.Success).toBe(found);
    expect(String((answer.ValidationMessages as string[])[0])).toContain(text);
  });
});
