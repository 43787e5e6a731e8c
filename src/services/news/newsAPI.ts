import { serviceClient } from '@/core/api/clients';
import type { RawAnswer } from '@/core/api/rawAnswer';
import { WebApi, type ApiClient, type ErrorCallback } from '@/core/api/webApi';
import type { GetNewsResult } from '@/models/GetNewsResult';
import { newsOps as ops } from './newsOps';

export interface NewsAPIRepo {
  getNews(
    pageSize: number,
    pageNumber: number,
    callbacks?: { error?: ErrorCallback; success?: (res: GetNewsResult) => void },
  ): Promise<RawAnswer | undefined>;
  getTermsAndConditions(): Promise<RawAnswer | undefined>;
  getPrivacyPolicy(): Promise<RawAnswer | undefined>;
}

export class NewsAPIImpl implements NewsAPIRepo {
  static mClient: ApiClient | undefined;

  constructor() {
    NewsAPIImpl.mClient ??= serviceClient('news');
  }

  private get client(): ApiClient {
    return NewsAPIImpl.mClient ?? serviceClient('news');
  }

  getNews(
    pageSize: number,
    pageNumber: number,
    { error, success }: { error?: ErrorCallback; success?: (res: GetNewsResult) => void } = {},
  ): Promise<RawAnswer | undefined> {
    const o = ops.getNews;
    return WebApi.post(
      error,
      o.body!(pageSize, pageNumber),
      o.name,
      this.client,
      o.answer,
      success,
      {
        cache: o.cache,
      },
    );
  }

  getTermsAndConditions(): Promise<RawAnswer | undefined> {
    const o = ops.getTermsAndConditions;
    return WebApi.get(undefined, o.name, this.client, o.answer, undefined, { cache: o.cache });
  }

  getPrivacyPolicy(): Promise<RawAnswer | undefined> {
    const o = ops.getPrivacyPolicy;
    return WebApi.get(undefined, o.name, this.client, o.answer, undefined, { cache: o.cache });
  }
}
