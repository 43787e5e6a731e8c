// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { decode } from '@/models/core';
import { ArcgisRes } from '@/models/ArcgisRes';
import { DownloadDocRes } from '@/models/DownloadDocRes';
import { AttachmentRes } from '@/models/AttachmentRes';
import { NotificationRows } from '@/models/NotificationRes';
import { PropertiesRes } from '@/models/PropertiesRes';
import { UserPdcRes } from '@/models/UserPdcRes';
import { User } from '@/models/User';
import { Sandbox, fixturesDir } from '../app';
import { sandboxSettings } from '../settings';
import { sandboxPassword } from '../users';

/**
 * Port 0 lets the system pick a free port, so parallel test runs do not collide. The one instance
 * is shared, so users and tokens made in one test stay for the next.
 */
const sb = new Sandbox({ port: 0, quiet: true });
let origin = '';
/**
 * The service credential goes with each call made by post, separately from the user's own token.
 */
const auth = 'Basic ' + Buffer.from(sandboxSettings.credential).toString('base64');

/**
 * Returns the raw text and status without checking either, so a test can decode the text with the
 * record it needs or assert a refusal such as 401. The Token header is left out entirely when no
 * token is given.
 */
async function post(path: string, body: unknown, token?: string) {
  const res = await fetch(`${origin}/${path}`, {
    method: 'POST',
    headers: {
      authorization: auth,
      'content-type': 'application/json',
      ...(token ? { Token: token } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, text: await res.text() };
}

/**
 * Decodes a refused sign-in too, because refusals come as the same record with success false.
 * Callers must check success themselves.
 */
const signIn = async (email: string, password = sandboxPassword) =>
  decode(
    (await post('PYX/PYXAccountsAPI.svc/UserLogin', { emailAddress: email, password })).text,
    User,
  );

beforeAll(async () => {
  // The origin is known only once the server listens, so post cannot be used before this hook has
  // finished.
  origin = `http://127.0.0.1:${await sb.listen()}`;
});
afterAll(() => sb.close());

describe('sandbox users', () => {
  // The second column is the exact list of profile ids in order, so a changed order in the sandbox
  // users fails here as well.
  it.each([
    ['owner@example.com', [1, 2]],
    ['tenant@example.com', [1, 5]],
    ['public@example.com', [1]],
  ])('%s signs in with its profiles', async (email, profiles) => {
    const user = await signIn(email);
    expect(user.success).toBe(true);
    expect(user.userToken).toMatch(/^sbx-/);
    expect(user.userProfilesList.map((p) => p.profileId)).toEqual(profiles);
  });

  it('a wrong password is refused with a message; a new user can sign in afterwards', async () => {
    // Expects exactly one message, which the app can show as the reason.
    const wrong = await signIn('owner@example.com', 'nope');
    expect([wrong.success, wrong.validationMessages.length]).toEqual([false, 1]);
    const made = await post('PYX/PYXAccountsAPI.svc/CreateNewUser', {
      newObj: { Name: 'New Resident', EmailAddress: 'new@example.com', Password: 'S3cret!x' },
    });
    expect(decode(made.text, User).success).toBe(true);
    // Signing in again proves the registration was stored and that its password works, not merely
    // that the first answer looked right.
    expect((await signIn('new@example.com', 'S3cret!x')).success).toBe(true);
  });

  it('signed-in answers read through the records; without a token they are refused', async () => {
    const owner = await signIn('owner@example.com');
    const t = owner.userToken!;
    // The profile id must belong to the signed-in user: the owner has profiles 1 and 2.
    const props = await post('PYX/PYXProfilesAPI.svc/GetUserProfileProperties', { profId: 2 }, t);
    expect(decode(props.text, PropertiesRes).data).toHaveLength(3);
    const list = await post('PYX/NotificationsAPI.svc/getUserNotifications', {}, t);
    expect(decode(list.text, NotificationRows).length).toBeGreaterThan(0);
    const doc = await post('PYX/PYXAttachmentsAPI.svc/DownloadDoc', { attId: 'TVAtMjQwMTE3' }, t);
    expect(decode(doc.text, DownloadDocRes).fileContent.length).toBeGreaterThan(0);
    // A payment without an issued document still answers a readable record; its file content is an
    // empty list instead of an error.
    const none = await post(
      'PYX/PYXAttachmentsAPI.svc/DownloadReceipt',
      { serviceRequestPaymentId: 1 },
      t,
    );
    expect(decode(none.text, DownloadDocRes).fileContent).toEqual([]);
    // The content string is a media type, then ;base64, and the data. JVBERg== decodes to the four
    // bytes %PDF, enough for the upload to be accepted.
    const up = await post(
      'PYX/PYXAttachmentsAPI.svc/UploadServFile',
      { attachBO: { FileName: 'deed.pdf', FileContentString: 'application/pdf;base64,JVBERg==' } },
      t,
    );
    expect(decode(up.text, AttachmentRes).encId).toBeTruthy();
    // Repeats the properties call that succeeded above, this time without a token, so the missing
    // token is the only reason for the 401.
    expect(
      (await post('PYX/PYXProfilesAPI.svc/GetUserProfileProperties', { profId: 2 })).status,
    ).toBe(401);

    const tenant = await signIn('tenant@example.com');
    // Uses the tenant because profile 5 is one of that user's profiles and not of the owner's.
    const pdc = await post('PYX/PYXProfilesAPI.svc/GetUserPDC', { profId: 5 }, tenant.userToken!);
    expect(decode(pdc.text, UserPdcRes).data).toHaveLength(4);
  });

  it('serves the map features as GeoJSON', () => {
    // Read directly from disk, so this checks that the fixture fits its record and not how it is
    // served.
    const text = readFileSync(`${fixturesDir}/maps/query.geojson`, 'utf8');
    expect(decode(text, ArcgisRes).features.length).toBeGreaterThan(3);
  });
});
