/*
 * Drives the incident list, its sort order and the incidents service without a network. The list
 * tests give `IncidentsNotifier` a repo that only records calls, so an answer or failure arrives
 * when the test sends it, and a store of their own, so no state passes between them. The service
 * tests go one layer down: they put a client with a fake server adapter in the static
 * `IncidentsAPIImpl.mClient`, then compare the request body or the stored file.
 */
import { atom, createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '@/core/api/testing/fakeServer';
import { WebApi, type ErrorCallback } from '@/core/api/webApi';
import { ProfileManager } from '@/core/managers/profileManager';
import { FakeFiles, filesAtom } from '@/core/platform/files';
import { rootStore } from '@/core/store';
import type { IncidentsRes, PServiceRequest } from '@/models/IncidentsRes';
import type { UserProfileDetailsList } from '@/models/User';
import { FilterInput } from '@/services/incidents/filterInput';
import { IncidentsAPIImpl, type IncidentsAPIRepo } from '@/services/incidents/incidentsAPI';
import {
  compareIncidentsNewestFirst,
  IncidentsNotifier,
  type IncidentCounts,
} from './incidentListProviders';

const incident = (number: string | null, lastUpdatedBy = '0') =>
  ({ pIncidentNumber: number, pLastUpdatedBy: lastUpdatedBy }) as PServiceRequest;

type Call = {
  body: { status: string | null; count: string | null };
  error: ErrorCallback;
  success: (res: IncidentsRes) => void;
};

/** A search the test answers by hand; it records what each request carried when sent. */
function setUp() {
  const calls: Call[] = [];
  const repo: IncidentsAPIRepo = {
    getSRMetadata: () => Promise.resolve(undefined),
    searchSR: (error, filter, success) => {
      // Copies the two strings, because `getIncidents` writes `count` on the filter it is given: a
      // kept reference would show a later range once the same object is used again.
      calls.push({ body: { status: filter.status, count: filter.count }, error, success });
      // The notifier ignores this promise and clears `isLoading` only in the callbacks, so a load
      // stays open until the test calls `success` or `error`.
      return Promise.resolve();
    },
    createSR: () => Promise.resolve(),
    downloadAttachment: () => Promise.resolve(),
  };
  const store = createStore();
  const counts = atom<IncidentCounts>(new Map());
  const n = new IncidentsNotifier({ store, counts, api: () => repo });
  const answer = (i: number, rows: PServiceRequest[]) =>
    calls[i]!.success({ success: true, validationMessages: [], pServiceRequests: rows });
  const numbers = () => store.get(n.atom).data?.items.map((r) => r.pIncidentNumber);
  const count = (status: string) => store.get(counts).get(status);
  return { n, calls, answer, numbers, count, state: () => store.get(n.atom) };
}

/**
 * `page(11, 3)` gives the numbers 11, 12 and 13, each with '37' in the field the tab count is read
 * from.
 */
const page = (from: number, size: number) =>
  Array.from({ length: size }, (_, k) => incident(String(from + k), '37'));

describe('incident pages', () => {
  it('asks for "1-10", then the ten after the rows held, and starts over on refresh', () => {
    const { n, calls, answer, numbers } = setUp();
    const filter = new FilterInput({ status: 'Open' });
    n.getIncidents(filter, true);
    answer(0, page(1, 10));
    n.getIncidents(filter.copyWith('Open'), false);
    answer(1, page(11, 3));
    n.getIncidents(filter.copyWith('Open'), false);
    answer(2, []);
    n.getIncidents(filter.copyWith('Open', '1-10'), true);
    // Ten rows held give 10 + 1 to 10 + 10. Three more make 13, so the next range is 14-23 even
    // though the page before it came back short.
    expect(calls.map((c) => c.body.count)).toEqual(['1-10', '11-20', '14-23', '1-10']);
    // Sending a refresh does not clear the list; the answer to a range starting at 1 does. The 13
    // old rows therefore stay until call 3 is answered.
    expect(numbers()).toHaveLength(13);
    answer(3, page(40, 2));
    expect(numbers()).toEqual(['41', '40']);
  });

  it('sends nothing while a page is loading, and keeps the rows after a failure', () => {
    const { n, calls, answer, numbers, state } = setUp();
    const filter = new FilterInput({ status: 'Closed' });
    n.getIncidents(filter, true);
    // Ignored, because call 0 has no answer yet and `isLoading` was set before it went out.
    n.getIncidents(filter, true);
    expect(calls).toHaveLength(1);
    answer(0, page(1, 10));
    n.getIncidents(filter, false);
    calls[1]!.error('somthingWrong');
    expect(state().error).toBe('somthingWrong');
    expect(numbers()).toHaveLength(10);
    n.getIncidents(filter, false);
    // The range is worked out from the ten rows held, not from `page`, which has already moved on
    // to 3 here, so the failed range is asked for again.
    expect(calls[2]!.body.count).toBe('11-20');
  });

  it('shows the count of the first row after sorting, under the status the request had', () => {
    const { n, answer, count } = setUp();
    const shared = new FilterInput({ status: 'Open' });
    n.getIncidents(shared, true);
    // The other tab takes the shared filter while this answer is on its way.
    shared.status = 'Closed';
    shared.count = '11-20';
    answer(0, [incident('998', 'a'), incident('1000', 'b'), incident('999', 'c')]);
    // As numbers, 1000 sorts ahead of 999 and 998, so its 'b' is stored although it arrived
    // second. The status was read before the request went out, so the change to 'Closed' does not
    // move the entry.
    expect(count('Open')).toBe('b');
    expect(count('Closed')).toBeUndefined();
  });

  it('replaces or appends by the range the request had, not the filter as it is now', () => {
    const { n, answer, numbers } = setUp();
    const shared = new FilterInput({ status: 'Open' });
    n.getIncidents(shared, true);
    answer(0, page(1, 10));
    n.getIncidents(shared, false);
    // If the answer were handled with this value, its start of 1 would empty the list and leave 2
    // rows instead of 12.
    shared.count = '1-10';
    answer(1, page(11, 2));
    expect(numbers()).toHaveLength(12);
  });

  it('leaves the count as it was after an empty first page', () => {
    const { n, answer, count } = setUp();
    const filter = new FilterInput({ status: 'Open' });
    n.getIncidents(filter, true);
    answer(0, [incident('5', '1')]);
    n.getIncidents(filter, true);
    // This refresh empties the list, so there is no first row to take a count from and the earlier
    // entry is not overwritten.
    answer(1, []);
    expect(count('Open')).toBe('1');
  });
});

describe('incident order', () => {
  const sorted = (...numbers: (string | null)[]) =>
    numbers
      .map((x) => incident(x))
      .sort(compareIncidentsNewestFirst)
      .map((r) => r.pIncidentNumber);

  // '0999' loses its leading zero for the comparison and is then shorter than '1000', but it is
  // listed as it was given. The 20-digit pair is too large for a JavaScript number to hold
  // exactly; having equal length, the two are compared as text, which gives the numeric order.
  it.each([
    [
      ['999', '1000', '998'],
      ['1000', '999', '998'],
    ],
    [
      ['0999', '1000'],
      ['1000', '0999'],
    ],
    [
      ['12345678901234567890', '12345678901234567891'],
      ['12345678901234567891', '12345678901234567890'],
    ],
    // Not both digits: text order, greatest first.
    [
      ['SR-9', 'SR-10'],
      ['SR-9', 'SR-10'],
    ],
    [
      ['100', 'SR-1'],
      ['SR-1', '100'],
    ],
    [
      [null, '7', null, '8'],
      ['8', '7', null, null],
    ],
  ])('%j is listed %j', (given, listed) => {
    expect(sorted(...given)).toEqual(listed);
  });
});

describe('incidents service', () => {
  // The client is static and the spy sits on a shared class, so both would reach the next test if
  // they were left in place.
  afterEach(() => {
    IncidentsAPIImpl.mClient = undefined;
    vi.restoreAllMocks();
  });

  function client(...bodies: string[]) {
    const server = fakeServer(...bodies.map((body) => ({ status: 200, body })));
    IncidentsAPIImpl.mClient = WebApi.getClient('https://api.test/Incident/IncidentsAPI.svc/', {
      adapter: server.adapter,
      withCach: false,
    });
    return server;
  }

  it("sends the selected profile's customer, not the filter's, with the filter's place, range and status", async () => {
    // The profile's 100234 differs from the filter's 7, so the body shows which of the two was
    // used.
    vi.spyOn(ProfileManager, 'getSelectedProfileByStatus').mockReturnValue({
      customerId: 100234,
    } as UserProfileDetailsList);
    const server = client('{"Success":true,"ValidationMessages":[],"P_ServiceRequests":[]}');
    const filter = new FilterInput({
      customerNumber: 7,
      locationCode: 'PV-0101',
      status: 'Open',
      count: '1-10',
    });
    let ok = false;
    await new IncidentsAPIImpl().searchSR(
      () => {},
      filter,
      () => (ok = true),
    );
    expect(ok).toBe(true);
    // Compared as text, so the order of the keys and the null `userRegBO` are checked as well.
    expect(server.seen[0]?.body).toBe(
      '{"userRegBO":null,"customerNumber":100234,"locationCode":"PV-0101","count":"1-10","status":"Open"}',
    );
  });

  it.each([
    ['writes a new file', false, [1, 2, 3]],
    ['replaces an older file of that name', true, [1, 2, 3]],
  ])('download %s', async (_name, exists, stored) => {
    const files = new FakeFiles();
    rootStore.set(filesAtom, files);
    // The older file holds the single byte 9, which would show up in the final comparison if the
    // download kept it or appended to it.
    if (exists) files.data.set(`${files.folder}/leak.jpg`, Uint8Array.from([9]));
    client(
      '{"Success":true,"ValidationMessages":[],"P_FILE_DATA":[1,2,3],"P_FILE_DESC":"incident proof","P_FILE_NAME":"leak.jpg"}',
    );
    // One array collects all three callbacks, so the check covers their order and also that the
    // error callback was not called.
    const got: string[] = [];
    await new IncidentsAPIImpl().downloadAttachment(
      () => got.push('error'),
      '1180998',
      1,
      () => got.push('start'),
      (f) => got.push(f.path),
    );
    expect(got).toEqual(['start', `${files.folder}/leak.jpg`]);
    expect([...files.data.get(`${files.folder}/leak.jpg`)!]).toEqual(stored);
  });
});
