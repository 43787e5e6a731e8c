/*
 * Fetches the app's lookup data: attachment modules, document types, profiles, payment limits and
 * authorization status names. The first three return the raw answer for the caller to read. The
 * payment limits and the status names are also stored in the Session, where other code can read
 * them. The status list goes through sendDirect instead of callOperation, so this class does its
 * own decoding and error handling for it.
 */
import { serviceClient } from '@/core/api/clients';
import type { RawAnswer } from '@/core/api/rawAnswer';
import { report } from '@/core/api/report';
import type { ApiClient } from '@/core/api/webApi';
import { Session } from '@/core/managers/session';
import { Log } from '@/core/utils/log';
import { decode, RecordError } from '@/models/core';
import type { PaymentConfigRes } from '@/models/PaymentConfigRes';
import { sendDirect } from '@/services/accounts/direct';
import { lookupsOps as ops } from './lookupsOps';
import { callOperation } from '@/services/callOperation';

export interface PYXLookUpsAPIRepo {
  getAllAttachmentsModules(): Promise<RawAnswer | undefined>;
  getAllAttachmentsModuleDocumentsTypes(): Promise<RawAnswer | undefined>;
  getAllProfiles(): Promise<RawAnswer | undefined>;
  getPaymentConfig(success: (res: PaymentConfigRes) => void): Promise<RawAnswer | undefined>;
  getAuthorizationStatusList(): Promise<Map<number, string> | undefined>;
}

export class PYXLookUpsAPIImpl implements PYXLookUpsAPIRepo {
  static mClient: ApiClient | undefined;

  constructor() {
    PYXLookUpsAPIImpl.mClient ??= serviceClient('lookups');
  }

  private get client(): ApiClient {
    return PYXLookUpsAPIImpl.mClient ?? serviceClient('lookups');
  }

  /** Raw mode: the provider reads the body itself, whatever the envelope says. */
  getAllAttachmentsModules(): Promise<RawAnswer | undefined> {
    const o = ops.getAllAttachmentsModules;
    return callOperation(o, this.client);
  }

  getAllAttachmentsModuleDocumentsTypes(): Promise<RawAnswer | undefined> {
    const o = ops.getAllAttachmentsModuleDocumentsTypes;
    return callOperation(o, this.client);
  }

  getAllProfiles(): Promise<RawAnswer | undefined> {
    const o = ops.getAllProfiles;
    return callOperation(o, this.client);
  }

  /** The limits have no envelope; any record read from a 200 answer is stored and passed on. */
  getPaymentConfig(success: (res: PaymentConfigRes) => void): Promise<RawAnswer | undefined> {
    const o = ops.getPaymentConfig;
    return callOperation(o, this.client, {
      onSuccess: (res) => {
        // Stored before the callback runs, so `success` can already read the new limits from the
        // Session.
        Session.paymentConfig = res;
        success(res);
      },
      checkSuccess: false,
    });
  }

  async getAuthorizationStatusList(): Promise<Map<number, string> | undefined> {
    const o = ops.getAuthorizationStatusList;
    try {
      const { raw } = await sendDirect(this.client, o.method, o.name, undefined, {
        cache: o.cache,
      });
      // Checked before decoding, so a single object such as {"Key":8,"Value":"Approved"} is
      // refused instead of being read as a list.
      if (!Array.isArray(raw.data))
        throw new RecordError('AuthorizationStatusList', '', 'expected a list');
      // Filled apart from the Session and assigned only after the last row. A row that fails to
      // decode therefore leaves the previous map untouched.
      const map = new Map<number, string>();
      for (const row of decode(raw.text, o.answer)) {
        // A row without an id or a name names nothing to look up.
        if (row.key === null) continue;
        // The last row for an id decides. After 8 "Approved", a row 8 with a null value removes
        // the name, so 8 is missing from the result.
        if (row.value === null) map.delete(row.key);
        else map.set(row.key, row.value);
      }
      Session.allAuthorizationStatus = map;
      return map;
    } catch (e) {
      if (e instanceof RecordError) Log.e(e, o.name);
      report(e, o.name);
      // Failures do not reject: callers get undefined and must tell it apart from an empty map,
      // which is a valid answer.
      return undefined;
    }
  }
}
