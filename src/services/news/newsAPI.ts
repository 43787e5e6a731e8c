/*
 * Fetches the news list and two content pages by pairing a record from `newsOps` with the news
 * client and handing both to `callOperation`. The client sits in a static field, so instances
 * share it. The result comes back through the promise, which may hold undefined; the list call can
 * also report through error and success callbacks.
 */
import { serviceClient } from '@/core/api/clients';
import type { RawAnswer } from '@/core/api/rawAnswer';
import type { ApiClient, ErrorCallback } from '@/core/api/webApi';
import type { GetNewsResult } from '@/models/GetNewsResult';
import { newsOps as ops } from './newsOps';
import { callOperation } from '@/services/callOperation';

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
    // If the static is emptied after construction, this asks `serviceClient` again but does not
    // store what it gets.
    return NewsAPIImpl.mClient ?? serviceClient('news');
  }

  getNews(
    pageSize: number,
    pageNumber: number,
    { error, success }: { error?: ErrorCallback; success?: (res: GetNewsResult) => void } = {},
  ): Promise<RawAnswer | undefined> {
    const o = ops.getNews;
    return callOperation(o, this.client, {
      args: [pageSize, pageNumber],
      onError: error,
      onSuccess: success,
    });
  }

  getTermsAndConditions(): Promise<RawAnswer | undefined> {
    const o = ops.getTermsAndConditions;
    return callOperation(o, this.client);
  }

  getPrivacyPolicy(): Promise<RawAnswer | undefined> {
    const o = ops.getPrivacyPolicy;
    return callOperation(o, this.client);
  }
}
