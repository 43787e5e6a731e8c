/*
 * Drives the HTTP chain end to end: requests start at WebApi or a bare axios instance, pass the
 * chain members, and end in a fake server that plays scripted replies and records what it saw.
 * Network, performance and analytics are fakes placed in the root store, so a test can cut the
 * connection or read what was recorded. The answer cache outlives the clients and must be emptied
 * between tests. Several tests hold a request open, change the network or the cache, and only then
 * let it finish, so the order of their steps matters.
 */
import axios, { type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootStore } from '@/core/store';
import { FakeNetwork, networkAtom } from '@/core/platform/network';
import { performanceAtom, RecordingPerformance } from '@/core/platform/performance';
import { Log } from '@/core/utils/log';
import { CommonUi } from '@/core/view/commonUi';
import { analyticsAtom, FakeAnalytics } from '@/core/platform/analytics';
import { resetAuthStateForTests } from '../appHooks';
import { fakeServer, envelopeCodec, type Reply } from '../testing/fakeServer';
import { WebApi } from '../webApi';
import { installChain, type ChainMember } from './chain';
import { AnswerStore, responseCache } from './responseCache';
import { declareRepeat } from '../repeatable';
import { retryWaitMs } from './retryOnConnectionChange';

// With translate returning its key, the expected errors below are translation keys, not display
// texts.
vi.mock('@/core/application', () => ({ Application: { translate: (k: string) => k } }));
vi.mock('@/core/view/commonUi', () => ({ CommonUi: { checkInternet: () => {} } }));

const base = 'https://api.test/PYX/NotificationsAPI.svc/';
// Look-ups, which may be sent again; "ForgetPassword" and "Submit" are one-time actions.
for (const name of ['GetList', 'GetList_G', 'Op']) declareRepeat(name, true);
declareRepeat('ForgetPassword', false);
declareRepeat('Submit', false);
let net: FakeNetwork;
let perf: RecordingPerformance;

// The root store, the refused tokens and the answer cache are shared by the whole module. Without
// the emptying, an answer stored by one test could stand in for a failure that a later test
// expects to see.
beforeEach(async () => {
  net = new FakeNetwork();
  perf = new RecordingPerformance();
  rootStore.set(networkAtom, net);
  rootStore.set(performanceAtom, perf);
  resetAuthStateForTests();
  await WebApi.emptyCache();
});

// Tests that fake the clock do not restore it themselves; a frozen clock would stall the later
// tests that wait on setTimeout.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Replies are played in order, one for each send, so a success followed by a network failure
 * means: fill the cache, then see whether it answers.
 */
function client(replies: Reply[], withCach = true) {
  const server = fakeServer(...replies);
  return { server, client: WebApi.getClient(base, { adapter: server.adapter, withCach }) };
}

/** Calls a read operation, which the cache may stand in for. */
async function read(c: ReturnType<typeof client>['client'], body: Record<string, unknown> = {}) {
  // Errors and records are collected rather than asserted here, because post reports through
  // callbacks and each test expects a different mix.
  const errors: string[] = [];
  const records: unknown[] = [];
  const raw = await WebApi.post(
    (m) => errors.push(m),
    body,
    'GetList',
    c,
    envelopeCodec,
    (r) => records.push(r),
    {
      cache: true,
    },
  );
  return { errors, records, raw };
}

describe('chain order', () => {
  it('requests, answers and failures meet the members in the order of the chain', async () => {
    const seen: string[] = [];
    const record = (m: ChainMember): ChainMember => ({
      name: m.name,
      request: (c) => (seen.push(`request:${m.name}`), m.request ? m.request(c) : c),
      answer: (r) => (seen.push(`answer:${m.name}`), m.answer ? m.answer(r) : r),
      failure: (e) => {
        seen.push(`failure:${m.name}`);
        if (m.failure) return m.failure(e);
        throw e;
      },
    });
    const members = WebApi.chainFor({ headers: () => ({ Token: 't' }) });
    const names = members.map((m) => m.name);
    expect(names).toEqual([
      'sessionHeaders',
      'responseCache',
      'httpPerformance',
      'retryOnConnectionChange',
      'requestWrapper',
      'answerWrapper',
      'errorWrapper',
    ]);
    // The first reply fills the cache; the second makes the same request fail, so that the cache
    // has something to answer with.
    const server = fakeServer({ status: 200, body: '{}' }, { fail: 'network' });
    // The body stays text, as the identity transform replaces axios's own JSON parsing.
    const ax = axios.create({
      baseURL: base,
      adapter: server.adapter,
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
    });
    installChain(ax, members.map(record));

    // This call bypasses WebApi.post, so the operation name and the permission to use a stored
    // answer are given by hand.
    await ax.post('Op', '{}', { extra: { operation: 'Op', standIn: true } });
    // Axios by itself runs request interceptors last added first, so the forward order seen here
    // is something installChain has to provide.
    expect(seen).toEqual([...names.map((n) => `request:${n}`), ...names.map((n) => `answer:${n}`)]);
    // The answer step of the cache stored it before the answer wrapper saw it; the failure of the
    // same request is then answered by the cache and the later members leave it alone.
    seen.length = 0;
    // Operation and body equal those of the first call, which is what makes the stored answer fit.
    const res = await ax.post('Op', '{}', { extra: { operation: 'Op', standIn: true } });
    expect(res.status).toBe(200);
    // The session member passes the failure on and the cache turns it into an answer. No "answer:"
    // entry follows, so the later members' answer steps do not run for a stored answer either.
    expect(seen.filter((s) => !s.startsWith('request:'))).toEqual([
      'failure:sessionHeaders',
      'failure:responseCache',
    ]);
    // Each member saw the request after the ones before it: the wrapper's cache options came
    // after the session headers, so headers were there for every later member.
  });

  it('a failure the cache cannot answer reaches the frame through every member', async () => {
    const seen: string[] = [];
    // Without the cache the chain has six members, and nothing in it can turn this failure into an
    // answer.
    const members = WebApi.chainFor({ withCach: false }).map((m): ChainMember => ({
      name: m.name,
      failure: (e) => {
        seen.push(m.name);
        if (m.failure) return m.failure(e);
        throw e;
      },
      ...(m.request ? { request: m.request.bind(m) } : {}),
    }));
    const server = fakeServer({ fail: 'network' });
    const ax = axios.create({ baseURL: base, adapter: server.adapter });
    installChain(ax, members);
    await expect(ax.get('Op')).rejects.toThrow('Network Error');
    expect(seen).toEqual([
      'sessionHeaders',
      'httpPerformance',
      'retryOnConnectionChange',
      'requestWrapper',
      'answerWrapper',
      'errorWrapper',
    ]);
  });
});

describe('response cache', () => {
  // Milliseconds. The limit under test is 7 days, the 604800 seconds given as maxStale further
  // down (7 * 86400), and it is exclusive: an answer exactly 7 days old no longer counts.
  const day = 86_400_000;

  it.each([
    ['6 days 23 hours', 6 * day + 23 * 3_600_000, true],
    ['7 days', 7 * day, false],
  ])('a stored answer stands in for a failed read after %s: %s', async (_n, age, standsIn) => {
    // Only Date is faked. Timers stay real, so asynchronous work that depends on them can still
    // finish while the age of the answer is moved at will.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T08:00:00Z'));
    const { client: c } = client([
      { status: 203, body: '{"Success":true,"Value":"first"}' },
      { fail: 'network' },
    ]);
    await read(c, { userRegBO: { ID: 7 } });
    vi.setSystemTime(Date.now() + age);
    const r = await read(c, { userRegBO: { ID: 7 } });
    if (standsIn) {
      expect(r.raw?.status).toBe(203);
      // 203 is not 200: the frame reads it as any other status
      expect(r.errors).toEqual(['somthingWrong']);
    } else {
      // Both branches report the same error text, so the raw answer is what tells a stored 203
      // from no answer at all.
      expect(r.raw).toBeUndefined();
      expect(r.errors).toEqual(['somthingWrong']);
    }
  });

  it('answers with the stored body and status, per operation and body, from IndexedDB after a restart', async () => {
    const { client: first } = client([{ status: 200, body: '{"Success":true,"Value":"a"}' }]);
    // The answer is stored under the operation and the body text {"id":1}, which the bare axios
    // call below repeats literally.
    await read(first, { id: 1 });
    // A new store over the same database: the memory layer is empty, as after a restart.
    const store = new AnswerStore();
    const server = fakeServer({ fail: 'network' }, { fail: 'network' });
    const ax = axios.create({ baseURL: base, adapter: server.adapter, responseType: 'text' });
    // The chain holds nothing but the cache over the new store, so an answer can only come from
    // the database.
    installChain(ax, [responseCache(store)]);
    const extra = {
      operation: 'GetList',
      standIn: true,
      cache: { useCache: true, maxAge: 1, maxStale: 604800, forceRefresh: true },
    };
    const res = await ax.post('GetList', '{"id":1}', { extra });
    expect([res.status, res.data]).toEqual([200, '{"Success":true,"Value":"a"}']);
    // The operation is the same but the body differs, so the stored answer must not be used.
    await expect(ax.post('GetList', '{"id":2}', { extra: { ...extra } })).rejects.toThrow(
      'Network Error',
    );
  });

  it.each([
    ['a non-2xx answer', { status: 500, body: '{"Success":true}' }],
    ['a 401', { status: 401, body: '' }],
  ] as [string, Reply][])('never stores %s', async (_n, reply) => {
    const { client: c } = client([reply, { fail: 'network' }]);
    await read(c);
    const r = await read(c);
    // A stored reply would come back here as the raw answer; undefined shows that the second
    // failure went through.
    expect(r.raw).toBeUndefined();
  });

  it('never answers for an operation that changes something, nor in a client without cache', async () => {
    const { client: c } = client([{ status: 200, body: '{"Success":true}' }, { fail: 'network' }]);
    const errors: string[] = [];
    const successes: unknown[] = [];
    // The first round succeeds and the second fails. A wrongly used cache would show as two
    // successes and no error.
    for (let i = 0; i < 2; i++) {
      await WebApi.post(
        (m) => errors.push(m),
        {},
        'ForgetPassword',
        c,
        envelopeCodec,
        (r) => successes.push(r),
      );
    }
    // A failed one-time action gets its own text, since the sender cannot know whether the server
    // carried it out; failed reads get the general one.
    expect([successes.length, errors]).toEqual([1, ['NotConfirmedMsg']]);

    const { client: none } = client(
      [{ status: 200, body: '{"Success":true}' }, { fail: 'network' }],
      false,
    );
    await read(none);
    // The read itself permits a stored answer, so it is the client's withCach setting that rules
    // it out.
    expect((await read(none)).errors).toEqual(['somthingWrong']);
  });

  it('is emptied at sign-out', async () => {
    const { client: c } = client([{ status: 200, body: '{"Success":true}' }, { fail: 'network' }]);
    await read(c);
    await WebApi.emptyCache();
    expect((await read(c)).raw).toBeUndefined();
  });

  it('an answer to a request sent before the sign-out is not stored', async () => {
    // Lets the test decide when the server answers: the adapter waits on this promise, so the
    // cache can be emptied while the request is under way.
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    const server = fakeServer({ status: 200, body: '{"Success":true,"Value":"mine"}' });
    const delayed: typeof server.adapter = async (config) => {
      await held;
      return server.adapter(config);
    };
    const c = WebApi.getClient(base, { adapter: delayed });
    const inFlight = read(c);
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
    // Gives the request a turn of the event loop to get under way before the cache is emptied; the
    // case needs a request older than the emptying.
    await new Promise((r) => setTimeout(r, 0));
    await WebApi.emptyCache();
    answer();
    // The caller still receives its record; only the storing is suppressed.
    expect((await inFlight).records).toHaveLength(1);
    // A second client over the same server now fails, which would bring out the late answer if it
    // had been stored.
    server.push({ fail: 'network' });
    const after = WebApi.getClient(base, { adapter: server.adapter });
    expect((await read(after)).raw).toBeUndefined();
  });

  it('keeps at most 100 answers in memory, the database keeps the rest', async () => {
    const store = new AnswerStore('http-cache-limit', 100);
    // The 101 keys run from k0 to k100, one more than the memory layer holds, so the first one
    // put, k0, has to leave it.
    for (let i = 0; i < 101; i++) {
      await store.put(`k${i}`, { status: 200, text: String(i), headers: {}, storedAt: 0 });
    }
    // The cast reaches a private field, because get would hide which of the two layers answered.
    const memory = (store as unknown as { memory: Map<string, unknown> }).memory;
    expect([memory.size, memory.has('k0')]).toEqual([100, false]);
    expect((await store.get('k0'))?.text).toBe('0');
  });
});

describe('answer wrapper', () => {
  it('a 503 reaches post as "Maintenance", reported once with the body as received', async () => {
    const sentry = vi.spyOn(Log, 'setSentryMessage');
    const { client: c } = client([{ status: 503, body: 'Service Unavailable' }]);
    const errors: string[] = [];
    await WebApi.post((m) => errors.push(m), {}, 'Op', c, envelopeCodec);
    expect(errors).toEqual(['Maintenance']);
    // The report names the path without the host, and the exact call list shows that no other
    // member reports the same answer again.
    expect(sentry.mock.calls).toEqual([
      ['Error 503', ['/PYX/NotificationsAPI.svc/Op', 'Service Unavailable']],
    ]);
  });

  it.each([
    ['a "Request Rejected" page', 200, '<html>Request Rejected</html>'],
    ['a 403', 403, 'Forbidden'],
  ])('%s logs one "waf_block" event and reports only path and status', async (_n, status, body) => {
    const analytics = new FakeAnalytics();
    // resetAuthStateForTests put the default event logger back, so the chain's events end up in
    // this sink.
    rootStore.set(analyticsAtom, analytics);
    const sentry = vi.spyOn(Log, 'setSentryMessage');
    const { client: c } = client([{ status, body }]);
    const errors: string[] = [];
    // The body carries a token on purpose: the exact comparisons below would fail if any of it
    // reached the event or the report.
    await WebApi.post(
      (m) => errors.push(m),
      { userRegBO: { UserToken: 'secret' } },
      'Op',
      c,
      envelopeCodec,
    );
    expect(analytics.events).toEqual([
      { name: 'waf_block', parameters: { Url: '/PYX/NotificationsAPI.svc/Op' } },
    ]);
    expect(sentry.mock.calls).toEqual([['waf_block', ['/PYX/NotificationsAPI.svc/Op', status]]]);
    // then handled as any answer with that body
    expect(errors).toEqual(['somthingWrong']);
  });
});

describe('retry on reconnection', () => {
  it('a request failed while offline is sent again when the connection returns', async () => {
    net.connected = false;
    const { client: c, server } = client([
      { fail: 'network' },
      { status: 200, body: '{"Success":true,"Value":2}' },
    ]);
    // Not awaited, since the read stays open until the connection returns further down.
    const pending = read(c, { id: 9 });
    await vi.waitFor(() => expect(server.seen).toHaveLength(1));
    // A network event that still says "offline" must not trigger the second send.
    net.set(false);
    await Promise.resolve();
    expect(server.seen).toHaveLength(1);
    net.set(true);
    const r = await pending;
    expect([r.errors, r.records.length]).toEqual([[], 1]);
    // the second send goes through a client of its own, to the same full address
    expect(server.seen.map((s) => [s.method, s.url.replace('|', ''), s.body])).toEqual([
      ['POST', `${base}GetList`, '{"id":9}'],
      ['POST', `${base}GetList`, '{"id":9}'],
    ]);
  });

  it('a one-time action failed while offline is not sent again; the user is told at once', async () => {
    const notice = vi.spyOn(CommonUi, 'checkInternet');
    net.connected = false;
    const { client: c, server } = client([{ fail: 'network' }, { status: 200, body: '{}' }]);
    const errors: string[] = [];
    await WebApi.post((m) => errors.push(m), { id: 1 }, 'Submit', c, envelopeCodec);
    expect(notice).toHaveBeenCalled();
    // No listener is left on the network, so nothing is waiting to send the action again.
    expect(net['listeners'].size).toBe(0);
    net.set(true);
    // Leaves time for an unwanted second send to show up before the sends are counted.
    await new Promise((r) => setTimeout(r, 10));
    expect([errors, server.seen.length]).toEqual([['NotConfirmedMsg'], 1]);
  });

  it('tells the user while a request waits for the connection', async () => {
    const notice = vi.spyOn(CommonUi, 'checkInternet');
    const { client: c, server } = client([{ fail: 'network' }, { status: 200, body: '{}' }]);
    net.connected = false;
    const pending = c.axios.request({ url: 'Op', extra: { operation: 'Op', standIn: false } });
    await vi.waitFor(() => expect(notice).toHaveBeenCalledTimes(1));
    expect(server.seen).toHaveLength(1);
    net.set(true);
    expect((await pending).status).toBe(200);
    // The return of the connection and the second send bring no further notice.
    expect(notice).toHaveBeenCalledTimes(1);
  });

  it('tells the user when the connection drops while a request is on the wire', async () => {
    const notice = vi.spyOn(CommonUi, 'checkInternet').mockResolvedValue();
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    const server = fakeServer({ status: 200, body: '{}' });
    const c = WebApi.getClient(base, {
      adapter: async (config) => {
        await held;
        return server.adapter(config);
      },
    });
    const pending = c.axios.request({ url: 'Op', extra: { operation: 'Op', standIn: false } });
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
    await new Promise((r) => setTimeout(r, 0));
    // The request has not failed at this point; the notice comes from the network event alone,
    // while the adapter is still held.
    net.set(false);
    expect(notice).toHaveBeenCalledTimes(1);
    net.set(true);
    answer();
    expect((await pending).status).toBe(200);
    // Nothing on the wire: a later loss is not this request's.
    net.set(false);
    expect(notice).toHaveBeenCalledTimes(1);
  });

  it('gives up with the original failure after the bounded wait', async () => {
    // The whole clock is faked, so the bounded wait can be stepped through without real time
    // passing.
    vi.useFakeTimers();
    net.connected = false;
    const { client: c, server } = client([{ fail: 'network' }]);
    const errors: string[] = [];
    let done = false;
    // Awaiting this would hang, as the request cannot settle until the test moves the clock; the
    // flag shows when it does.
    void WebApi.get((m) => errors.push(m), 'GetList_G', c, envelopeCodec).then(() => (done = true));
    // One millisecond short of the limit the request must still be waiting, and the next one ends
    // it.
    await vi.advanceTimersByTimeAsync(retryWaitMs - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(errors).toEqual(['somthingWrong']);
    expect(server.seen).toHaveLength(1);
  });

  it('does not wait when the device reports a connection (the server is unreachable)', async () => {
    const { client: c, server } = client([{ fail: 'timeout' }]);
    const errors: string[] = [];
    await WebApi.get((m) => errors.push(m), 'GetList_G', c, envelopeCodec);
    // One send and an immediate error: waiting for a reconnection would be pointless when the
    // connection was never lost.
    expect([errors, server.seen.length]).toEqual([['somthingWrong'], 1]);
  });

  it('the answer after reconnection still gets the app-wide status handling', async () => {
    net.connected = false;
    const { client: c } = client([{ fail: 'network' }, { status: 503, body: 'down' }]);
    const errors: string[] = [];
    const pending = WebApi.post((m) => errors.push(m), {}, 'Op', c, envelopeCodec);
    // The connection may return only after the request has begun to listen; an earlier event would
    // be missed and the request would sit out the whole wait.
    await vi.waitFor(() => expect(net['listeners'].size).toBe(1));
    net.set(true);
    await pending;
    expect(errors).toEqual(['Maintenance']);
  });
});

describe('performance metric', () => {
  it('times each request with address, method, sizes, type and status', async () => {
    const { client: c } = client([{ status: 200, body: '{"Success":true}' }]);
    await WebApi.post(undefined, { a: 1 }, 'Op', c, envelopeCodec);
    expect(perf.metrics).toHaveLength(1);
    const m = perf.metrics[0]!;
    expect(m).toMatchObject({
      url: 'https://api.test/PYX/NotificationsAPI.svc/Op',
      method: 'POST',
      contentType: 'application/json',
      status: 200,
      started: true,
      stopped: true,
    });
    // Both sizes exceed the bare JSON text, so they count more than the body.
    expect(m.requestSize).toBeGreaterThan('{"a":1}'.length);
    expect(m.responseSize).toBeGreaterThan('{"Success":true}'.length);
  });

  it('a HEAD request gets no metric and is still sent; a failure stops its metric', async () => {
    const { client: c, server } = client([{ status: 200 }, { fail: 'timeout' }]);
    const res: AxiosResponse = await c.axios.head('Ping?x=1');
    expect(res.status).toBe(200);
    expect(perf.metrics).toHaveLength(0);
    // The query is sent but left out of the metric's address, so calls that differ only in
    // parameters share one address.
    await WebApi.get(undefined, 'Op?x=1', c, envelopeCodec);
    // The single entry belongs to the GET. It was stopped although no answer came, which is why
    // its status is undefined.
    expect(perf.metrics.map((m) => [m.url, m.stopped, m.status])).toEqual([
      ['https://api.test/PYX/NotificationsAPI.svc/Op', true, undefined],
    ]);
    expect(server.seen).toHaveLength(2);
  });
});
