/*
 * Loads the list of all services for the current user through the operation in layoutOps, and
 * returns the raw answer instead of using callbacks.
 */
import { serviceClient } from '@/core/api/clients';
import type { RawAnswer } from '@/core/api/rawAnswer';
import type { ApiClient } from '@/core/api/webApi';
import { Session } from '@/core/managers/session';
import { layoutOps } from './layoutOps';
import { callOperation } from '@/services/callOperation';

export interface PYXLayoutAPIRepo {
  loadAllServicesList(): Promise<RawAnswer | undefined>;
}

export class PYXLayoutAPIImpl implements PYXLayoutAPIRepo {
  static mClient: ApiClient | undefined;

  constructor() {
    PYXLayoutAPIImpl.mClient ??= serviceClient('layout');
  }

  private get client(): ApiClient {
    // Stores the client it makes, so later calls and instances reuse it.
    return (PYXLayoutAPIImpl.mClient ??= serviceClient('layout'));
  }

  loadAllServicesList(): Promise<RawAnswer | undefined> {
    const o = layoutOps.loadAllServicesList;
    // The id is read at call time; without a user it is sent as null.
    return callOperation(o, this.client, { args: [Session.mUser?.id ?? null] });
  }
}
