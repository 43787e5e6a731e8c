import { serviceClient } from '@/core/api/clients';
import type { RawAnswer } from '@/core/api/rawAnswer';
import { WebApi, type ApiClient } from '@/core/api/webApi';
import { Session } from '@/core/managers/session';
import { layoutOps } from './layoutOps';

export interface PYXLayoutAPIRepo {
  loadAllServicesList(): Promise<RawAnswer | undefined>;
}

export class PYXLayoutAPIImpl implements PYXLayoutAPIRepo {
  static mClient: ApiClient | undefined;

  constructor() {
    PYXLayoutAPIImpl.mClient ??= serviceClient('layout');
  }

  private get client(): ApiClient {
    return (PYXLayoutAPIImpl.mClient ??= serviceClient('layout'));
  }

  loadAllServicesList(): Promise<RawAnswer | undefined> {
    const o = layoutOps.loadAllServicesList;
    const body = o.body!(Session.mUser?.id ?? null);
    return WebApi.post(undefined, body, o.name, this.client, o.answer, undefined, {
      cache: o.cache,
    });
  }
}
