/*
 * Runs the active and the history list through the same cases: a fake API goes into
 * serviceRequestsProvider, a subscription to the list starts its load, and the count atom is
 * compared with the rows received. The count must follow a successful load, stay as it was after a
 * failed one, and ignore an answer that lands after a newer one. All of it goes through rootStore,
 * so each case sets its own starting count and API.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import type { RawAnswer } from '@/core/api/rawAnswer';
import { rootStore } from '@/core/store';
import type { PYXServiceRequestsAPIRepo } from '@/services/serviceRequests/serviceRequestsApi';
import { activeCountStateProvider } from './activeCountStateProvider';
import { fetchActiveServiceRequestsForUserProvider } from './fetchActiveServiceRequestsForUserProvider';
import { fetchHistoryServiceRequestsForUserProvider } from './fetchHistoryServiceRequestsForUserProvider';
import { historyCountStateProvider } from './historyCountStateProvider';
import { serviceRequestsProvider } from './serviceRequestsProvider';

// Translation returns the key itself, which is why the failure cases can compare the error with
// 'somthingWrong'.
vi.mock('@/core/application', () => ({ Application: { translate: (k: string) => k } }));

const fixture = readFileSync('src/models/__fixtures__/ServiceRequestsRes.json', 'utf8');
/**
 * Counted from the fixture, so the expected number follows when its rows change.
 */
const fixtureRows = (JSON.parse(fixture) as { data: unknown[] }).data.length;

const raw = (text: string): RawAnswer => ({
  status: 200,
  text,
  data: JSON.parse(text) as unknown,
  headers: {},
  request: { baseURL: '', url: '', method: 'POST', body: undefined },
});

/**
 * Both methods give the same answer, so a case need not know which list it is running for.
 */
function serve(answer: RawAnswer | undefined) {
  const fake = {
    fetchActiveServiceRequestsForUser: vi.fn(() => Promise.resolve(answer)),
    fetchHistoryServiceRequestsForUser: vi.fn(() => Promise.resolve(answer)),
  };
  rootStore.set(serviceRequestsProvider.atom, fake as unknown as PYXServiceRequestsAPIRepo);
}

const lists = [
  ['active', fetchActiveServiceRequestsForUserProvider, activeCountStateProvider],
  ['history', fetchHistoryServiceRequestsForUserProvider, historyCountStateProvider],
] as const;

afterEach(() => {
  rootStore.set(serviceRequestsProvider.atom, null);
});

describe.each(lists)('the %s list', (_n, provider, count) => {
  it.each([
    ['every row of the answer, other profiles included', fixture, fixtureRows],
    ['an empty list', '{"Success":true,"ValidationMessages":[],"data":[]}', 0],
  ])('counts %s', async (_c, text, rows) => {
    // Starts away from 0, so the empty list passes only if the load really writes its count.
    rootStore.set(count, 99);
    serve(raw(text));
    const unwatch = rootStore.sub(provider.atom, () => {});
    await vi.waitFor(() => expect(rootStore.get(provider.atom).data).toBeDefined());
    expect(rootStore.get(provider.atom).data?.data).toHaveLength(rows);
    expect(rootStore.get(count)).toBe(rows);
    unwatch();
  });

  it.each([
    ['no answer', undefined],
    ['an answer without rows', raw('{"Success":false,"ValidationMessages":["x"]}')],
  ])('fails with %s and leaves the count alone', async (_c, answer) => {
    // An arbitrary earlier count; finding 7 again afterwards shows that the failed load wrote
    // nothing.
    rootStore.set(count, 7);
    serve(answer);
    const unwatch = rootStore.sub(provider.atom, () => {});
    await vi.waitFor(() => expect(rootStore.get(provider.atom).error).toBe('somthingWrong'));
    expect(rootStore.get(count)).toBe(7);
    unwatch();
  });

  it('keeps the count of the latest load when an older one lands after it', async () => {
    const rowsText = (n: number) =>
      JSON.stringify({ Success: true, ValidationMessages: [], data: Array(n).fill({}) });
    // Placeholders until the promise executors below run, which happens synchronously, so both
    // hold the real resolvers before they are called.
    let landOlder = (_a: RawAnswer) => {};
    let landNewer = (_a: RawAnswer) => {};
    const older = { promise: new Promise<RawAnswer>((r) => (landOlder = r)) };
    const newer = { promise: new Promise<RawAnswer>((r) => (landNewer = r)) };
    const answers = [older.promise, newer.promise];
    // Hands out the promises in call order: the load started by subscribing waits on the older
    // one, the refresh on the newer one.
    const call = vi.fn(() => answers.shift()!);
    rootStore.set(serviceRequestsProvider.atom, {
      fetchActiveServiceRequestsForUser: call,
      fetchHistoryServiceRequestsForUser: call,
    } as unknown as PYXServiceRequestsAPIRepo);
    const unwatch = rootStore.sub(provider.atom, () => {});
    const reload = provider.refresh();
    // The newer load lands first with 4 rows and the older one follows with 3, so a count of 3 at
    // the end would mean the stale answer had won.
    landNewer(raw(rowsText(4)));
    await reload;
    landOlder(raw(rowsText(3)));
    await vi.waitFor(() => expect(call).toHaveBeenCalledTimes(2));
    // Gives the older answer's callbacks time to run; without this wait the checks could pass just
    // because it had not been handled yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(rootStore.get(provider.atom).data?.data).toHaveLength(4);
    expect(rootStore.get(count)).toBe(4);
    unwatch();
  });
});
