/*
 * Fetches FAQ records, either all of them or those for one profile id, and reports through the
 * caller's error and success callbacks. Both methods pair an entry of faqsOps with the shared
 * client and hand the rest to callOperation.
 */
import { serviceClient } from '@/core/api/clients';
import type { ApiClient, ErrorCallback } from '@/core/api/webApi';
import type { FqaRes } from '@/models/FqaRes';
import { faqsOps as ops } from './faqsOps';
import { callOperation } from '@/services/callOperation';

type OnFaqs = (res: FqaRes) => void;

export interface PYXFAQsAPIRepo {
  fetchAll(error: ErrorCallback, success: OnFaqs): Promise<void>;
  fetchByProfileID(error: ErrorCallback, profileId: number, success: OnFaqs): Promise<void>;
}

export class PYXFAQsAPIImpl implements PYXFAQsAPIRepo {
  static mClient: ApiClient | undefined;

  constructor() {
    // The field is static, so the first instance makes the client and `??=` keeps it for later
    // ones.
    PYXFAQsAPIImpl.mClient ??= serviceClient('faqs');
  }

  private get client(): ApiClient {
    return PYXFAQsAPIImpl.mClient ?? serviceClient('faqs');
  }

  async fetchAll(error: ErrorCallback, success: OnFaqs): Promise<void> {
    const o = ops.fetchAll;
    await callOperation(o, this.client, { onError: error, onSuccess: success });
  }

  async fetchByProfileID(error: ErrorCallback, profileId: number, success: OnFaqs): Promise<void> {
    const o = ops.fetchByProfileID;
    await callOperation(o, this.client, { args: [profileId], onError: error, onSuccess: success });
  }
}
