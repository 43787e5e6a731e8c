/*
 * Checks the paged news list and the top articles at two levels. The paging tests build a
 * `NewsNotifier` with its own store and a repo whose callbacks the test calls, so a page stays
 * loading until `answer` or `fail` ends it; both act on the newest call. The top news test runs
 * the real service over a fake server adapter and reads the result from the root store.
 */
import { createStore } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeServer } from '@/core/api/testing/fakeServer';
import { WebApi, type ErrorCallback } from '@/core/api/webApi';
import { rootStore } from '@/core/store';
import type { GetNewsResult, News } from '@/models/GetNewsResult';
import { NewsAPIImpl, type NewsAPIRepo } from '@/services/news/newsAPI';
import { NewsNotifier, topNewsNotifierProvider } from './newsProviders';

type Call = {
  pageSize: number;
  pageNumber: number;
  error?: ErrorCallback;
  success?: (res: GetNewsResult) => void;
};

/** A news service whose answers the test gives, one call at a time. */
function fakeNews() {
  const calls: Call[] = [];
  const repo: NewsAPIRepo = {
    getNews(pageSize, pageNumber, cb = {}) {
      // Spreading `cb` puts its callbacks on the record; a call made without them leaves both
      // undefined, which is why they are optional in `Call`.
      calls.push({ pageSize, pageNumber, ...cb });
      return Promise.resolve(undefined);
    },
    getTermsAndConditions: () => Promise.resolve(undefined),
    getPrivacyPolicy: () => Promise.resolve(undefined),
  };
  const last = () => calls[calls.length - 1]!;
  const articles = (...ids: number[]): GetNewsResult => ({
    success: true,
    validationMessages: [],
    rootObjects: ids.map((id) => ({ id, titleEn: `n${id}` }) as News),
  });
  return {
    repo,
    calls,
    answer: (...ids: number[]) => last().success!(articles(...ids)),
    fail: (message: string) => last().error!(message),
  };
}

function setUp() {
  const server = fakeNews();
  const store = createStore();
  // The constructor calls `getNews` itself, so call 0 is already waiting for an answer when
  // `setUp` returns.
  const n = new NewsNotifier({ store, api: () => server.repo });
  const state = () => store.get(n.atom);
  const ids = () => state().data?.items.map((a) => a.id);
  return { server, n, state, ids };
}

describe('news list paging', () => {
  it('asks for page 1 of 20 at once and shows the full loader only for the first page', () => {
    const { server, n, state } = setUp();
    expect(server.calls.map((c) => [c.pageNumber, c.pageSize])).toEqual([[1, 20]]);
    expect(state().loading).toBe(true);
    server.answer(1, 2);
    n.getNews();
    expect(server.calls.map((c) => [c.pageNumber, c.pageSize])).toEqual([
      [1, 20],
      [2, 20],
    ]);
    // Later pages keep the list on screen with a row under it.
    expect(state().loading).toBe(false);
    expect(state().data?.isLoading).toBe(true);
  });

  it('sends nothing while a page is loading', () => {
    const { server, n } = setUp();
    // Both calls are dropped because the constructor's request is still open.
    n.getNews();
    n.getNews();
    expect(server.calls).toHaveLength(1);
  });

  it('appends pages in server order, and an empty page still counts as read', () => {
    const { server, n, ids } = setUp();
    server.answer(1, 2);
    n.getNews();
    server.answer();
    n.getNews();
    server.answer(3);
    // The empty answer still moves `page` to 2, so the next request is for page 3 and not for page
    // 2 again.
    expect(server.calls.map((c) => c.pageNumber)).toEqual([1, 2, 3]);
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('keeps the pages loaded after a failed page and asks for that page again', () => {
    const { server, n, state, ids } = setUp();
    server.answer(1);
    n.getNews();
    server.answer(2);
    n.getNews();
    server.fail('somthingWrong');
    expect(state().error).toBe('somthingWrong');
    expect(state().loading).toBe(false);
    expect(ids()).toEqual([1, 2]);
    n.getNews();
    // `page` is still 2 after the failure, so the next request is 2 + 1 once more.
    expect(server.calls.map((c) => c.pageNumber)).toEqual([1, 2, 3, 3]);
    server.answer(3);
    expect(ids()).toEqual([1, 2, 3]);
    // Success publishes a new `GenState` without an error, which is what clears the old text.
    expect(state().error).toBeUndefined();
  });

  it('asks for the first page again after it failed, without doubling rows', () => {
    const { server, n, ids } = setUp();
    server.fail('Maintenance');
    // The failure left `page` at 0, so this asks for page 1, whose answer replaces the list
    // instead of adding to it.
    n.getNews();
    server.answer(1, 2);
    expect(server.calls.map((c) => c.pageNumber)).toEqual([1, 1]);
    expect(ids()).toEqual([1, 2]);
  });
});

describe('top news', () => {
  afterEach(() => {
    NewsAPIImpl.mClient = undefined;
  });

  it('asks for page 0 of 10 and lists the articles packed in "Data"', async () => {
    const article = {
      album_id: null,
      article_url: null,
      amenity: [],
      banner_image_large: '/media/news/news-0-large.jpg',
      banner_image_small: null,
      description_ar: null,
      description_en: '<p>x</p>',
      gallery: [],
      id: 9001,
      logo_image: null,
      publish_date: '2024-12-20 09:30:00',
      page_category_id: 7,
      page_type: 'news',
      slug: 's',
      sub_title_ar: null,
      title_en: 'Promenade opens',
      url: '',
    };
    // `Data` is itself a JSON string inside the JSON body, so the article list is stringified
    // twice and has to be parsed twice to be read.
    const server = fakeServer({
      status: 200,
      body: JSON.stringify({
        Success: true,
        ValidationMessages: [],
        Data: JSON.stringify([article]),
      }),
    });
    NewsAPIImpl.mClient = WebApi.getClient('https://api.test/News/NewsAPI.svc/', {
      adapter: server.adapter,
      withCach: false,
    });
    // No view watches the atom here, so the load is started by hand and awaited before the state
    // is read.
    await topNewsNotifierProvider.refresh();
    // `pageCount` carries the page size. Pages are asked for from 0 here, while the paged list
    // starts at 1.
    expect(server.seen[0]?.body).toBe('{"pageNumber":0,"pageCount":10}');
    const state = rootStore.get(topNewsNotifierProvider.atom);
    expect(state.data?.rootObjects.map((a) => a.titleEn)).toEqual(['Promenade opens']);
  });
});
