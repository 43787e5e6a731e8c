/*
 * Exercises the service request calls against a fake client: the bodies they build, the keys for
 * templates, and what reaches the caller for good, odd and lost answers. Before each test the
 * setup installs a fake network and client, signs in a fixture user and empties the cache. A test
 * then usually sets its reply with `answerWith`, makes the call and reads the sent bodies through
 * `bodiesOf`. Client and user are static state, so they must be in place before a call is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { WebApi } from '@/core/api/webApi';
import { Session } from '@/core/managers/session';
import { FakeNetwork, networkAtom } from '@/core/platform/network';
import { rootStore } from '@/core/store';
import { Log } from '@/core/utils/log';
import { decode } from '@/models/core';
import { CreateServiceRequest } from '@/models/CreateServiceRequest';
import { User } from '@/models/User';
import type { Reply } from '@/core/api/testing/fakeServer';
import { answerWith, bodiesOf, fakeClient } from './testing/fakeClients';
import { PYXServiceRequestsAPIImpl } from './serviceRequestsApi';
import { serviceRequestsOps } from './serviceRequestsOps';
import { ServiceTemplateParametersInput } from './serviceTemplateParametersInput';

// Translations return their own key, so no language data has to be loaded. Vitest moves these
// `vi.mock` calls above the imports, so the modules under test receive the replacements.
vi.mock('@/core/application', () => ({ Application: { translate: (k: string) => k } }));
vi.mock('@/core/view/commonUi', () => ({ CommonUi: { checkInternet: () => {} } }));

const user = decode(readFileSync('src/models/__fixtures__/User.json', 'utf8'), User);
/**
 * The identity expected in the bodies. Its key order matters, because some tests compare the JSON
 * text.
 */
const me = { EmailAddress: user.emailAddress, ID: user.id, UserToken: user.userToken };

beforeEach(async () => {
  rootStore.set(networkAtom, new FakeNetwork());
  // Set before any instance is made, so that the calls go to the fake client.
  PYXServiceRequestsAPIImpl.mClient = fakeClient('serviceRequests');
  Session.mUser = user;
  // Keeps the failures that tests provoke on purpose from being reported through `Log`.
  vi.spyOn(Log, 'captureException').mockImplementation(() => {});
  // Without this, an answer cached by one test could serve the next, and no request would be seen.
  await WebApi.emptyCache();
});

afterEach(() => {
  // The session outlives a test, so the user is cleared by hand; restoring the mocks only undoes
  // the spies.
  Session.mUser = null;
  vi.restoreAllMocks();
});

describe('request bodies', () => {
  const key = new ServiceTemplateParametersInput(301, 117, 'Move-in Permit');
  // Each row holds a function, not a finished body, so the builder runs inside its own test and a
  // throw there fails that row alone. The template name in `key` is not part of the expected
  // bodies.
  it.each([
    [
      'a template is always asked for as Active',
      () => serviceRequestsOps.fetchServiceTemplateParameters.body!(me, key),
      { userRegBO: me, serviceTemplateProfileID: 301, serviceTemplateID: 117, status: 'Active' },
    ],
    [
      'nobody signed in sends a null identity, still Active',
      () => serviceRequestsOps.fetchServiceTemplateParameters.body!(null, key),
      { userRegBO: null, serviceTemplateProfileID: 301, serviceTemplateID: 117, status: 'Active' },
    ],
    [
      'a ticket is sent as an integer',
      () => serviceRequestsOps.bootByTicketNumber.body!(me, 5012),
      { userRegBO: me, pTicketNumber: 5012 },
    ],
  ])('%s', (_n, build, expected) => {
    // Key order is part of what the server receives.
    expect(JSON.stringify(build())).toBe(JSON.stringify(expected));
  });

  // The rows above pass the identity in directly; here it has to come from `Session.mUser` through
  // the API class.
  it('the signed-in identity goes with a template request', async () => {
    const s = answerWith({ status: 200, body: '{"Success":true,"ValidationMessages":[]}' });
    await new PYXServiceRequestsAPIImpl().fetchServiceTemplateParameters(key);
    expect(bodiesOf(s)).toEqual([
      { userRegBO: me, serviceTemplateProfileID: 301, serviceTemplateID: 117, status: 'Active' },
    ]);
  });
});

describe('procedure page key', () => {
  // Only text that is a whole number gives a template id. '12a' and '1.5' give 0 instead of being
  // cut to 12 or 1, as `parseInt` would do; empty text and null give 0 too.
  it.each([
    ['118', 118],
    ['', 0],
    [null, 0],
    ['12a', 0],
    ['1.5', 0],
  ])('"ContentServiceTemplateIDs" %j asks for template %i with profile 0', (ids, id) => {
    const k = ServiceTemplateParametersInput.procedureOf(ids, 'Move-in Permit');
    expect([k.serviceTemplateProfileID, k.serviceTemplateID]).toEqual([0, id]);
  });

  it('keys made separately from one entry are equal', () => {
    const entry = { serviceTemplateProfileId: 3, serviceTemplateId: 9, serviceTemplateName: 'A' };
    const a = ServiceTemplateParametersInput.fromEntry(entry);
    // The copy is a different object with the same values, so equality has to come from the fields
    // and not from the reference.
    const b = ServiceTemplateParametersInput.fromEntry({ ...entry });
    expect(a.equals(b)).toBe(true);
    expect(a.hashKey).toBe(b.hashKey);
    // The name counts as well: the same two ids with another name make a different key.
    expect(
      a.equals(ServiceTemplateParametersInput.fromEntry({ ...entry, serviceTemplateName: 'B' })),
    ).toBe(false);
  });
});

const output = readFileSync('src/models/__fixtures__/ServiceRequestOutputParameters.json', 'utf8');

describe('workflow outputs', () => {
  // The number is the expected length of the list; 'fails' means the promise rejects. Failed sends
  // and answers that are not lists end as an empty list, so a caller can't tell them from a true
  // lack of outputs. JSON null and a row that is not an object reject instead.
  it.each<[string, Reply, number | 'fails']>([
    ['a list of outputs', { status: 200, body: output }, (JSON.parse(output) as unknown[]).length],
    ['an empty list', { status: 200, body: '[]' }, 0],
    ['an object instead of a list', { status: 200, body: '{"Success":true,"data":[]}' }, 0],
    ['plain text', { status: 200, body: 'Server busy' }, 0],
    ['a failed request', { fail: 'network' }, 0],
    ['a time-out', { fail: 'timeout' }, 0],
    ['JSON null', { status: 200, body: 'null' }, 'fails'],
    ['a row that is not an object', { status: 200, body: '[1]' }, 'fails'],
  ])('%s', async (_n, reply, expected) => {
    answerWith(reply);
    const got = new PYXServiceRequestsAPIImpl().getServiceRequestOutputParameters(77);
    if (expected === 'fails') await expect(got).rejects.toThrow();
    else expect(await got).toHaveLength(expected);
  });
});

describe('cancellation', () => {
  // Null is kept apart from false: it is passed on as answered, while text, objects and a 500 all
  // become false. Only the lost answer adds a second argument, 'notConfirmed', because the
  // cancellation may still have gone through.
  it.each<[string, Reply, boolean | null, ...string[]]>([
    ['answered true', { status: 200, body: 'true' }, true],
    ['answered false', { status: 200, body: 'false' }, false],
    ['answered null', { status: 200, body: 'null' }, null],
    ['an answer that is not a truth value', { status: 200, body: '"yes"' }, false],
    ['an object', { status: 200, body: '{"Success":true}' }, false],
    ['a server error', { status: 500, body: 'true' }, false],
    ['a lost answer', { fail: 'network' }, false, 'notConfirmed'],
  ])('%s reaches the screen once', async (_n, reply, expected, ...outcome) => {
    const s = answerWith(reply);
    const result = vi.fn();
    const done = await new PYXServiceRequestsAPIImpl().cancelServiceRequest(5012, result);
    // Comparing the whole call list checks the number of calls and their arguments at once:
    // `[[true]]` for a plain yes, `[[false, 'notConfirmed']]` for a lost answer.
    expect(result.mock.calls).toEqual([[expected, ...outcome]]);
    // The promise gives the same value as the callback, so a caller may rely on either.
    expect(done).toBe(expected);
    expect(bodiesOf(s)).toEqual([{ userRegBO: me, pTicketNumber: 5012 }]);
  });
});

describe('new request', () => {
  it('starts before anything is sent and logs the body without the token', async () => {
    const order: string[] = [];
    const s = answerWith({
      status: 200,
      body: '{"Success":true,"ValidationMessages":[],"TicketNumber":9}',
    });
    const logged = vi.spyOn(Log, 'json').mockImplementation(() => {});
    const success = vi.fn();
    await new PYXServiceRequestsAPIImpl().createServiceRequest(
      CreateServiceRequest.make({ serviceRequestParameterList: [] }),
      () => order.push('error'),
      () => order.push(`start:${s.seen.length}`),
      success,
    );
    // The error callback writes to the same list, so this also shows that it was not called.
    expect(order).toEqual(['start:0']);
    expect(success).toHaveBeenCalledOnce();
    // The token must be missing from the log only; the next check shows that the body sent still
    // carries the full identity.
    expect(JSON.stringify(logged.mock.calls)).not.toContain(String(user.userToken));
    expect((bodiesOf(s)[0] as { userRegBO: unknown }).userRegBO).toEqual(me);
  });
});
