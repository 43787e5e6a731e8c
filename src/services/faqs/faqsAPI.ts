import { serviceClient } from '@/core/api/clients';
import { WebApi, type ApiClient, type ErrorCallback } from '@/core/api/webApi';
import type { FqaRes } from '@/models/FqaRes';
import { faqsOps as ops } from './faqsOps';

type OnFaqs = (res: FqaRes) => void;

export interface PYXFAQsAPIRepo {
  fetchAll(error: ErrorCallback, success: OnFaqs): Promise<void>;
  fetchByProfileID(error: ErrorCallback, profileId: number, success: OnFaqs): Promise<void>;
}

export class PYXFAQsAPIImpl implements PYXFAQsAPIRepo {
  static mClient: ApiClient | undefined;

  constructor() {
    PYXFAQsAPIImpl.mClient ??= serviceClient('faqs');
  }

  private get client(): ApiClient {
    return PYXFAQsAPIImpl.mClient ?? serviceClient('faqs');
  }

  async fetchAll(error: ErrorCallback, success: OnFaqs): Promise<void> {
    const o = ops.fetchAll;
    await WebApi.get(error, o.name, this.client, o.answer, success, { cache: o.cache });
  }

  async fetchByProfileID(error: ErrorCallback, profileId: number, success: OnFaqs): Promise<void> {
    const o = ops.fetchByProfileID;
    await WebApi.post(error, o.body!(profileId), o.name, this.client, o.answer, success, {
      cache: o.cache,
    });
  }
}
