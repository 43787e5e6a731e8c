/*
 * Drives `FqaNotifier` directly, with a fake service and a store of its own, to check which
 * entries a profile kind loads and which a search leaves shown. The fake calls back before it
 * returns, so loading is over when `setUp` returns and no test has to wait. Results are read from
 * the atom in the store, which means a change that is not published fails the test.
 */
import { createStore, atom } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { ProfileManager } from '@/core/managers/profileManager';
import type { FqaRes, ListProfileFaqbo } from '@/models/FqaRes';
import type { PYXFAQsAPIRepo } from '@/services/faqs/faqsAPI';
import { GenState } from './helpers/genState';
import { FqaNotifier, type FqaState } from './fqaProvider';

const row = (id: number, profileId: number, question: string | null): ListProfileFaqbo =>
  ({ id, profileId, question, answer: '<p>a</p>' }) as ListProfileFaqbo;

/**
 * Profile 1 marks entries for everybody. Row 4 holds "pay" inside "repay", row 5 has no question,
 * so no search that is not blank can match it, and row 3 belongs to kind 5 and must stay out of
 * kind 2's results.
 */
const rows = [
  row(1, 1, 'How do I PAY online?'),
  row(2, 2, 'When are service charges due?'),
  row(3, 5, 'How do I renew my lease?'),
  row(4, 1, 'Can I repay in parts?'),
  row(5, 2, null),
  row(6, 2, 'Is my payment safe?'),
];

/** A FAQ service that answers at once and tells which operation was asked. */
function setUp(profileKind: number, selected: number | null = profileKind) {
  // Must be set before the load: the filter on the answer reads the selected profile from here,
  // not the id passed to `getFaqByProfileId`.
  ProfileManager.selectedProfileId = selected;
  const asked: string[] = [];
  const answer: FqaRes = { success: true, validationMessages: [], listProfileFaqbo: rows };
  const repo: PYXFAQsAPIRepo = {
    fetchAll: (_e, success) => {
      asked.push('FetchAll_G');
      success(answer);
      return Promise.resolve();
    },
    fetchByProfileID: (_e, id, success) => {
      asked.push(`FetchByProfileID ${id}`);
      success({ ...answer, listProfileFaqbo: rows.filter((r) => r.profileId === id) });
      return Promise.resolve();
    },
  };
  const store = createStore();
  const state = atom(GenState.loading<FqaState>());
  const n = new FqaNotifier(state, { store, api: () => repo });
  n.getFaqByProfileId(profileKind);
  const shown = () => store.get(state).data?.shownFaqs.map((r) => r.id);
  return { n, asked, shown, state: () => store.get(state) };
}

// The selected profile is static state shared by the tests, so it is cleared after each one.
afterEach(() => {
  ProfileManager.selectedProfileId = null;
});

describe('FAQ loading', () => {
  it('asks for the public kind by id and lists every entry it gets', () => {
    const { asked, shown } = setUp(1);
    expect(asked).toEqual(['FetchByProfileID 1']);
    expect(shown()).toEqual([1, 4]);
  });

  it.each([
    [2, [1, 2, 4, 5, 6]],
    [5, [1, 3, 4]],
    [3, [1, 4]],
  ])('loads all for kind %i and keeps its entries and those for everybody', (kind, ids) => {
    const { asked, shown, state } = setUp(kind);
    expect(asked).toEqual(['FetchAll_G']);
    expect(shown()).toEqual(ids);
    expect(state().loading).toBe(false);
  });

  it('publishes a failure with the empty lists', () => {
    const store = createStore();
    const state = atom(GenState.loading<FqaState>());
    const repo: PYXFAQsAPIRepo = {
      fetchAll: (error) => (error('somthingWrong'), Promise.resolve()),
      fetchByProfileID: (error) => (error('somthingWrong'), Promise.resolve()),
    };
    new FqaNotifier(state, { store, api: () => repo }).getFaqByProfileId(2);
    expect(store.get(state).error).toBe('somthingWrong');
    expect(store.get(state).data?.allFaqs).toEqual([]);
  });
});

describe('FAQ search', () => {
  // The text is matched untrimmed: " pay" finds "I PAY" and "my payment" but not "repay". Blank
  // text brings back all five loaded entries, the one without a question included.
  it.each([
    ['pay', [1, 4, 6]],
    ['PAY', [1, 4, 6]],
    [' pay', [1, 6]],
    ['   ', [1, 2, 4, 5, 6]],
    ['', [1, 2, 4, 5, 6]],
    ['lease', []],
    ['charges due', [2]],
  ])('%j shows %j', (search, ids) => {
    const { n, shown, state } = setUp(2);
    n.filterFQAs(search);
    expect(shown()).toEqual(ids);
    expect(state().error).toBeUndefined();
  });

  // After "safe" only row 6 is shown; searching that list for "due" would find nothing, while the
  // full list gives row 2.
  it('searches all entries each time, not the last result', () => {
    const { n, shown } = setUp(2);
    n.filterFQAs('safe');
    n.filterFQAs('due');
    expect(shown()).toEqual([2]);
  });
});
