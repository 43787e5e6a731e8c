/*
 * Checks how a call through the HTTP client ends: which callback runs, what is reported, and
 * whether the raw answer comes back. A helper builds a real client over a scripted transport,
 * makes one post or get and gathers the results, and a table states the expected outcome for both
 * kinds. Later tests build their own clients to follow headers, refused tokens, lost answers,
 * upload progress and cookies over one or more requests. Network state, auth state, hooks and
 * stored answers live outside the client, so they are set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { rootStore } from '@/core/store';
import { FakeNetwork, networkAtom } from '@/core/platform/network';
import { Log } from '@/core/utils/log';
import { CommonUi } from '@/core/view/commonUi';

// Stand-ins for the app object and the toolkit: translations answer with the key itself.
vi.mock('@/core/application', () => ({ Application: { translate: (k: string) => k } }));
// Vitest hoists this above the imports, so the client under test receives the stub too. The empty
// function has to exist, because spyOn can only wrap a method that is there.
vi.mock('@/core/view/commonUi', () => ({ CommonUi: { checkInternet: () => {} } }));
import { resetAuthStateForTests, setCookieStore, setUnauthorizedHandler } from './appHooks';
import { fakeServer, envelopeCodec, type Reply } from './testing/fakeServer';
import { declareRepeat } from './repeatable';
import { WebApi } from './webApi';

// The rules below are those of look-ups; a one-time action's lost answer has its own tests.
declareRepeat('DoIt', true);
declareRepeat('DoIt_G', true);
// Declared not repeatable, so a lost answer takes the notConfirmed branch instead of the plain
// error that the outcome table expects for DoIt and DoIt_G.
declareRepeat('Submit', false);

const base = 'https://api.test/PYX/NotificationsAPI.svc/';
let net: FakeNetwork;
let capture: MockInstance<typeof Log.captureException>;
let sentry: MockInstance<typeof Log.setSentryMessage>;
let checkInternet: MockInstance<typeof CommonUi.checkInternet>;
let unauthorized: ReturnType<typeof vi.fn>;

// The spies must be in place before a request is made, and the cache is emptied last, awaited, so
// that no answer stored by an earlier test can stand in for a failed request here.
beforeEach(async () => {
  net = new FakeNetwork();
  rootStore.set(networkAtom, net);
  resetAuthStateForTests();
  unauthorized = vi.fn();
  setUnauthorizedHandler(unauthorized as () => void);
  capture = vi.spyOn(Log, 'captureException');
  sentry = vi.spyOn(Log, 'setSentryMessage');
  checkInternet = vi.spyOn(CommonUi, 'checkInternet');
  await WebApi.emptyCache();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

type Kind = 'post' | 'get';

/**
 * Makes one call against fresh replies and returns everything the rules speak of. With callbacks
 * off, both are passed as undefined, which is raw mode. The hints are the second arguments of all
 * captureException calls since the spy was made or last cleared, so a second run within one test
 * also sees the reports of the first.
 */
async function run(
  kind: Kind,
  replies: Reply[],
  o: { callbacks?: boolean; checkSuccess?: boolean; token?: () => string } = {},
) {
  const server = fakeServer(...replies);
  const client = WebApi.getClient(base, {
    adapter: server.adapter,
    headers: () => ({ authorization: 'Basic c2VjcmV0', Token: o.token?.() ?? 'tok-1' }),
  });
  const errors: string[] = [];
  let successes = 0;
  const withCallbacks = o.callbacks ?? true;
  const onError = withCallbacks ? (m: string) => void errors.push(m) : undefined;
  const onSuccess = withCallbacks ? () => void (successes += 1) : undefined;
  const opts = { checkSuccess: o.checkSuccess ?? true };
  const raw =
    kind === 'post'
      ? await WebApi.post(
          onError,
          { userRegBO: null },
          'DoIt',
          client,
          envelopeCodec,
          onSuccess,
          opts,
        )
      : await WebApi.get(onError, 'DoIt_G', client, envelopeCodec, onSuccess, opts);
  return { errors, successes, raw, server, hints: capture.mock.calls.map((c) => c[1]) };
}

type Outcome = { errors: string[]; successes: number; reported: number; answered: boolean };
/**
 * A success has no error and no report; answered means that the call returned the raw answer
 * rather than undefined.
 */
const ok = (successes = 1): Outcome => ({ errors: [], successes, reported: 0, answered: true });
const err = (m: string, reported = 0, answered = true): Outcome => ({
  errors: [m],
  successes: 0,
  reported,
  answered,
});

// The translation stub answers with the key itself.
const wrong = 'somthingWrong';
/**
 * Each row holds a name, the reply, the post outcome and the get outcome. Only the presence of
 * Success counts, so false with an empty message list still succeeds, while true with a message is
 * an error. The kinds part on other statuses: for a 400 with an empty list, post looks for a first
 * message, finds none, and ends as unreadable with one report and no raw answer; get never looks
 * at the body, so it gives the general message, reports nothing and returns the answer.
 */
const rows: [string, Reply, Outcome, Outcome][] = [
  [
    'no Success, a message',
    { status: 200, body: '{"ValidationMessages":["x"]}' },
    err('x', 1),
    err('x', 1),
  ],
  [
    'no Success, no message',
    { status: 200, body: '{"ValidationMessages":[]}' },
    err(wrong, 1, false),
    err(wrong, 1, false),
  ],
  ['no Success, no list', { status: 200, body: '{}' }, err(wrong, 1, false), err(wrong, 1, false)],
  [
    'Success with a message',
    { status: 200, body: '{"Success":true,"ValidationMessages":["x"]}' },
    err('x'),
    err('x'),
  ],
  [
    'Success false, no messages',
    { status: 200, body: '{"Success":false,"ValidationMessages":[]}' },
    ok(),
    ok(),
  ],
  ['Success true, no list', { status: 200, body: '{"Success":true}' }, ok(), ok()],
  [
    'isWaf present',
    { status: 200, body: '{"isWaf":false,"Message":"m"}' },
    err('m'),
    err(wrong, 1, false),
  ],
  [
    '400 with messages',
    { status: 400, body: '{"ValidationMessages":["Invalid"]}' },
    err('Invalid'),
    err(wrong),
  ],
  [
    '400 with an empty list',
    { status: 400, body: '{"ValidationMessages":[]}' },
    err(wrong, 1, false),
    err(wrong),
  ],
  ['401', { status: 401, body: '' }, err(wrong), err(wrong)],
  ['503', { status: 503, body: '<html>down</html>' }, err('Maintenance'), err(wrong)],
  ['500 without messages', { status: 500, body: '{"Message":"x"}' }, err(wrong), err(wrong)],
  [
    'an unreadable body',
    { status: 200, body: '<html>oops' },
    err(wrong, 1, false),
    err(wrong, 1, false),
  ],
  ['a transport failure', { fail: 'network' }, err(wrong, 1, false), err(wrong, 1, false)],
];

describe.each(['post', 'get'] as const)('%s outcome rules', (kind) => {
  it.each(rows)('%s', async (_name, reply, postOutcome, getOutcome) => {
    const want = kind === 'post' ? postOutcome : getOutcome;
    const r = await run(kind, [reply]);
    expect({
      errors: r.errors,
      successes: r.successes,
      reported: r.hints.length,
      answered: r.raw !== undefined,
    }).toEqual(want);
    // The notice belongs to the offline case alone; a failed request while connected must not
    // raise it.
    expect(checkInternet).not.toHaveBeenCalled();
  });

  it('reports with the operation as hint where the rules say so', async () => {
    const missing = await run(kind, [{ status: 200, body: '{"ValidationMessages":["x"]}' }]);
    // Problems within an answer carry the operation only for post; a get reports them without a
    // hint.
    expect(missing.hints).toEqual([kind === 'post' ? 'DoIt' : undefined]);
    // Without this the hints of the second run would still begin with the report of the first.
    capture.mockClear();
    const failed = await run(kind, [{ fail: 'timeout' }]);
    // A transport failure is reported before any answer exists, on a path both kinds share, so
    // here get names its operation too.
    expect(failed.hints).toEqual([kind === 'post' ? 'DoIt' : 'DoIt_G']);
  });

  it('raw mode: no callbacks, same reports, the raw answer back', async () => {
    const r = await run(kind, [{ status: 200, body: '{"ValidationMessages":["x"]}' }], {
      callbacks: false,
    });
    expect(r.raw?.status).toBe(200);
    expect(r.raw?.data).toEqual({ ValidationMessages: ['x'] });
    expect(r.hints).toHaveLength(1);
    const none = await run(kind, [{ status: 200, body: '{}' }], { callbacks: false });
    expect(none.raw).toBeUndefined();
  });

  // The same body gives an error and a report when checked; unchecked, the missing Success does
  // not matter and the success callback runs.
  it('checkSuccess false hands over the record unchecked', async () => {
    const r = await run(kind, [{ status: 200, body: '{"ValidationMessages":["x"]}' }], {
      checkSuccess: false,
    });
    expect([r.errors, r.successes, r.hints.length]).toEqual([[], 1, 0]);
  });

  // The connection check only triggers the notice and never stops the send, so the scripted 200
  // still reaches the success callback and the error callback stays silent.
  it('offline: the app notice, the request still sent, exactly one outcome', async () => {
    net.connected = false;
    const r = await run(kind, [{ status: 200, body: '{"Success":true}' }]);
    expect(checkInternet).toHaveBeenCalledTimes(1);
    expect([r.errors, r.successes, r.server.seen.length]).toEqual([[], 1, 1]);
  });

  it('a 503 is reported once as "Error 503" with the body as received', async () => {
    await run(kind, [{ status: 503, body: 'down' }]);
    expect(sentry.mock.calls).toEqual([
      ['Error 503', ['/PYX/NotificationsAPI.svc/' + (kind === 'post' ? 'DoIt' : 'DoIt_G'), 'down']],
    ]);
  });
});

describe('request frame', () => {
  it('sends the body as written by the record encoder, under the base address', async () => {
    const r = await run('post', [{ status: 200, body: '{"Success":true}' }]);
    expect(r.server.seen[0]).toMatchObject({
      method: 'POST',
      url: `${base}|DoIt`,
      body: '{"userRegBO":null}',
    });
    expect(r.server.seen[0]?.headers['Content-Type']).toBe('application/json');
  });

  // Parsing and writing the number again would turn 1500.0 into 1500, so the text itself has to
  // survive the chain.
  it('keeps the answer text as sent, for lossless records', async () => {
    const r = await run('post', [{ status: 200, body: '{"Success":true,"Value":1500.0}' }]);
    expect(r.raw?.text).toBe('{"Success":true,"Value":1500.0}');
  });

  // One client serves all three requests while the variable changes between them; headers copied
  // when the client was made would leave Token undefined throughout.
  it('reads the session headers when each request is sent, not when the client is made', async () => {
    let token = '';
    const server = fakeServer();
    const client = WebApi.getClient(base, {
      adapter: server.adapter,
      headers: (): Record<string, string> =>
        token ? { authorization: 'Basic a', Token: token } : { authorization: 'Basic a' },
    });
    await WebApi.get(undefined, 'A', client, envelopeCodec);
    token = 'after-sign-in';
    await WebApi.get(undefined, 'A', client, envelopeCodec);
    token = '';
    await WebApi.get(undefined, 'A', client, envelopeCodec);
    expect(server.seen.map((s) => s.headers['Token'])).toEqual([
      undefined,
      'after-sign-in',
      undefined,
    ]);
    expect(server.seen.every((s) => s.headers['authorization'] === 'Basic a')).toBe(true);
  });

  it('401s of one burst return to the splash screen once, and the refused token is not sent again', async () => {
    const server = fakeServer({ status: 401 }, { status: 401 }, { status: 401 });
    server.otherwise({ status: 200, body: '{"Success":true}' });
    const client = WebApi.getClient(base, {
      adapter: server.adapter,
      headers: () => ({ authorization: 'Basic a', Token: 'old' }),
    });
    const errors: string[] = [];
    // The three posts start together, so all carry the old token before the first refusal is
    // handled. Each caller still gets its own error, though the handler runs once.
    await Promise.all(
      [1, 2, 3].map(() => WebApi.post((m) => errors.push(m), {}, 'Op', client, envelopeCodec)),
    );
    expect(unauthorized).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([wrong, wrong, wrong]);
    await WebApi.post(undefined, {}, 'Op', client, envelopeCodec);
    // The header function still returns the old token for the fourth request; the chain withholds
    // it because it was refused.
    expect(server.seen.map((s) => s.headers['Token'])).toEqual(['old', 'old', 'old', undefined]);
  });

  // A refusal is tied to the token it concerned: b differs from the refused a, so it is sent, and
  // its 401 calls the handler a second time.
  it('a new token after a refusal is sent, and its own refusal returns once more', async () => {
    let token = 'a';
    const server = fakeServer({ status: 401 }, { status: 401 });
    const client = WebApi.getClient(base, {
      adapter: server.adapter,
      headers: () => ({ Token: token }),
    });
    await WebApi.get(undefined, 'X', client, envelopeCodec);
    token = 'b';
    await WebApi.get(undefined, 'X', client, envelopeCodec);
    expect(server.seen.map((s) => s.headers['Token'])).toEqual(['a', 'b']);
    expect(unauthorized).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a reset or drop', { fail: 'network' }, true],
    ['a time-out', { fail: 'timeout' }, true],
    ['offline', { fail: 'network' }, false],
  ] as const)(
    'a one-time action whose answer is lost (%s) ends "not confirmed", sent once',
    async (_name, reply, connected) => {
      net.connected = connected;
      // The queued 200 is bait: a resend would consume it, raise the count of sent requests to 2
      // and could change the outcome.
      const server = fakeServer(reply, { status: 200, body: '{"Success":true}' });
      const client = WebApi.getClient(base, { adapter: server.adapter });
      const outcomes: unknown[][] = [];
      const raw = await WebApi.post(
        (...a) => void outcomes.push(a),
        {},
        'Submit',
        client,
        envelopeCodec,
      );
      // Announces the connection as back and waits briefly, giving a resend on reconnection the
      // chance to show itself before the count is checked.
      net.set(true);
      await new Promise((r) => setTimeout(r, 10));
      expect([outcomes, raw, server.seen.length]).toEqual([
        [['NotConfirmedMsg', 'notConfirmed']],
        undefined,
        1,
      ]);
    },
  );

  // Submit is a one-time action, yet the outcome is not notConfirmed, since an answer did arrive
  // and only its decoding failed.
  it('an answer that cannot be read says so to the caller', async () => {
    const outcomes: unknown[][] = [];
    const server = fakeServer({ status: 200, body: '<html>oops' });
    const client = WebApi.getClient(base, { adapter: server.adapter });
    await WebApi.post((...a) => void outcomes.push(a), {}, 'Submit', client, envelopeCodec);
    expect(outcomes).toEqual([['somthingWrong', 'unreadable']]);
  });

  // The transport's error holds the request config with its headers and body, so what is reported
  // must be a different, reduced error. Both the serialized form and the string form are searched,
  // as a message does not appear when an Error is turned into JSON.
  it('sends nothing of the request to the crash reporter with a transport failure', async () => {
    await run('post', [{ fail: 'network' }]);
    const [error] = capture.mock.calls[0]!;
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toHaveProperty('config');
    expect(error).not.toHaveProperty('request');
    expect(JSON.stringify(error) + String(error)).not.toMatch(/c2VjcmV0|tok-1|userRegBO/);
  });

  // Uses its own adapter because the scripted server raises no progress events. With a total of
  // 1024, 512 loaded gives 512 / 1024 = 0.5.
  it('reports the progress of the body as fractions up to 1', async () => {
    const seen: number[] = [];
    const client = WebApi.getClient(base, {
      adapter: async (config) => {
        for (const loaded of [0, 512, 1024]) {
          config.onUploadProgress?.({ loaded, total: 1024, bytes: 0, lengthComputable: true });
        }
        return { status: 200, statusText: '', data: '{"Success":true}', headers: {}, config };
      },
    });
    await WebApi.post(undefined, { big: 'x' }, 'Upload', client, envelopeCodec, undefined, {
      onProgress: (f) => seen.push(f),
    });
    expect(seen).toEqual([0, 0.5, 1]);
  });

  // An empty header list on a 200 still reaches the store, as an empty string, whereas a 401 or
  // 503 must not touch the store even when it brings a cookie.
  it.each([
    ['a 200 answer', 200, 'sid=1', ['sid=1']],
    ['an answer without value', 200, [], ['']],
    ['a 401 answer', 401, 'sid=2', []],
    ['a 503 answer', 503, 'sid=3', []],
  ] as const)(
    'stores the cookie of %s only when the rules allow',
    async (_n, status, cookie, stored) => {
      const got: string[] = [];
      setCookieStore((c) => got.push(c));
      await run('post', [
        {
          status,
          body: '{"Success":true}',
          headers: { 'set-cookie': cookie as string | string[] },
        },
      ]);
      expect(got).toEqual(stored);
    },
  );
});
