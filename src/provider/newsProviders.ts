import { atom, type PrimitiveAtom } from 'jotai';
import type { RawAnswer } from '@/core/api/rawAnswer';
import { successText } from '@/services/accounts/direct';
import { rootStore } from '@/core/store';
import { Log } from '@/core/utils/log';
import { ContentRes } from '@/models/ContentRes';
import { decode, type Codec } from '@/models/core';
import { GetNewsResult, type News } from '@/models/GetNewsResult';
import { keptProvider } from '@/provider/asyncProvider';
import { GenState } from '@/provider/helpers/genState';
import { NewsAPIImpl, type NewsAPIRepo } from '@/services/news/newsAPI';

let service: NewsAPIRepo | undefined;

/** The news service's client class. */
export function newsProvider(): NewsAPIRepo {
  service ??= new NewsAPIImpl();
  return service;
}

export function setNewsServiceForTests(repo: NewsAPIRepo | undefined): void {
  service = repo;
}

class NoAnswer extends Error {
  override name = 'NoAnswer';
}

/** The body of a raw answer read as a JSON object with the record. */
function readBody<T>(raw: RawAnswer | undefined, codec: Codec<T>): T {
  if (!raw) throw new NoAnswer(codec.name);
  return decode(successText(raw), codec);
}

/** The first ten articles (the home tab's carousel). */
export const topNewsNotifierProvider = keptProvider(async () =>
  readBody(await newsProvider().getNews(10, 0), GetNewsResult),
);

export const termsAndConditionsProvider = keptProvider(async () =>
  readBody(await newsProvider().getTermsAndConditions(), ContentRes),
);

export const privacyPolicyProvider = keptProvider(async () =>
  readBody(await newsProvider().getPrivacyPolicy(), ContentRes),
);

/** The paged list: one instance per notifier, changed in place and published again. */
export class NewsState {
  items: News[] = [];
  /** The last page that loaded; the next request asks for the one after it. */
  page = 0;
  pageSize = 20;
  isLoading = false;
}

type Store = typeof rootStore;

export class NewsNotifier {
  readonly atom: PrimitiveAtom<GenState<NewsState>>;
  private readonly store: Store;
  private readonly api: () => NewsAPIRepo;
  readonly news: NewsState;

  constructor(
    options: {
      atom?: PrimitiveAtom<GenState<NewsState>>;
      store?: Store;
      api?: () => NewsAPIRepo;
    } = {},
  ) {
    this.atom = options.atom ?? atom(GenState.loading<NewsState>());
    this.store = options.store ?? rootStore;
    this.api = options.api ?? newsProvider;
    this.publish(GenState.loading());
    this.news = new NewsState();
    this.getNews();
  }

  private publish(state: GenState<NewsState>): void {
    this.store.set(this.atom, state);
  }

  /** Loads the next page; does nothing while a page is loading. */
  getNews(): void {
    const s = this.news;
    if (s.isLoading) return;
    s.isLoading = true;
    // The full loader for the first page, a row under the list for later ones.
    this.publish(new GenState({ data: s, loading: s.items.length === 0 }));
    // The page counts as read only once it has loaded, so a failed page is asked for again.
    const next = s.page + 1;
    void this.api().getNews(s.pageSize, next, {
      success: (res) => {
        s.isLoading = false;
        s.page = next;
        if (next === 1) s.items = [];
        s.items.push(...res.rootObjects);
        this.publish(new GenState({ data: s, loading: false }));
      },
      error: (message) => {
        Log.pr(message, 'GetNews');
        s.isLoading = false;
        this.publish(new GenState({ data: s, loading: false, error: message }));
      },
    });
  }
}

const newsAtom = atom(GenState.loading<NewsState>());
let newsNotifier: NewsNotifier | undefined;

/** Kept for the app run: reopening the news screen keeps the pages loaded so far. */
export const newsNotifierProvider = {
  atom: newsAtom,
  notifier(): NewsNotifier {
    newsNotifier ??= new NewsNotifier({ atom: newsAtom });
    return newsNotifier;
  },
};

newsAtom.onMount = () => {
  newsNotifierProvider.notifier();
};
