/*
 * Sends the profile requests and hands their answers to the caller's callbacks. Bodies and answer
 * models come from `profilesOps`; all instances share one static client. The customer check, the
 * code check and the manual owner request go through `direct`, which turns a failed send or a
 * rejected answer into one error callback. The other calls are left to `callOperation` or
 * `WebApi.post`. Where a `start` callback exists, it runs before the request is sent.
 */
import { Application } from '@/core/application';
import { serviceClient } from '@/core/api/clients';
import type { RawAnswer } from '@/core/api/rawAnswer';
import { mayHaveArrived } from '@/core/api/repeatable';
import { WebApi, type ApiClient, type ErrorCallback } from '@/core/api/webApi';
import { Log } from '@/core/utils/log';
import { decode, decodeRaw } from '@/models/core';
import type { AttachmentsModuleDocumentTypes } from '@/models/AttachmentsModuleDocumentTypes';
import type { CustomerValidation } from '@/models/CustomerValidation';
import type { PropRequestRes } from '@/models/PropRequestRes';
import type { RequestUserId } from '@/models/User';
import { sendDirect } from '@/services/accounts/direct';
import { profilesOps as ops, type ManualOwnerRequest, type ProfileFormValues } from './profilesOps';
import { callOperation } from '@/services/callOperation';

type OnError = ErrorCallback;

/** What the code check answers: the verdict and its message. */
export type CodeCheck = Record<string, unknown> & {
  /**
   * The one field verified at run time; the message and other keys are passed on unchecked, so
   * callers must narrow them before use.
   */
  ValidationStatus: boolean;
  ValidationMessage?: unknown;
};

/**
 * Results reach the caller through `success`; the promise carries the raw answer for those who
 * need it. In the calls that go through `direct`, undefined means that `error` has already been
 * called.
 */
export interface PYXProfilesAPIRepo {
  customerValidation(
    error: OnError,
    values: ProfileFormValues,
    start: () => void,
    success: (res: CustomerValidation) => void,
    type?: number,
  ): Promise<RawAnswer | undefined>;
  sendCusIdentityByContact(
    emailAddress: string | null,
    error: OnError,
    mobileNo: string | null,
    lookupKind: number,
    start: () => void,
    success: (res: RequestUserId) => void,
  ): Promise<RawAnswer | undefined>;
  isCodeValid(
    code: string,
    error: OnError,
    start: () => void,
    success: (body: CodeCheck) => void,
    validation: CustomerValidation,
  ): Promise<RawAnswer | undefined>;
  createManualOwnerProfileRequest(
    request: ManualOwnerRequest,
    error: OnError,
    success: (created: boolean) => void,
  ): Promise<RawAnswer | undefined>;
  saveAddPropRequest(
    attachmentIds: readonly string[],
    error: OnError,
    profileId: number,
    propCode: string,
    start: () => void,
    success: (res: PropRequestRes) => void,
  ): Promise<RawAnswer | undefined>;
  getUserProfileProperties(profileId: number | null): Promise<RawAnswer | undefined>;
  getUserPDC(profileId: number | null): Promise<RawAnswer | undefined>;
  getAttachmentsModuleDocumentTypesByModuleId(
    moduleId: number | null,
    profileId: number | null,
    success?: (res: AttachmentsModuleDocumentTypes) => void,
  ): Promise<RawAnswer | undefined>;
}

/** An answer that is not what the operation reads. */
class UnexpectedAnswer extends Error {
  /**
   * Gives the log line a telling name, since `direct` prints `e.name` before the message.
   */
  override name = 'UnexpectedAnswer';
}

/**
 * `typeof` also gives 'object' for null and for arrays, so both are ruled out by hand.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A function rather than a constant, so the text is looked up when the error occurs and not when
 * the module loads.
 */
const somthingWrong = () => Application.translate('somthingWrong');

export class PYXProfilesAPI implements PYXProfilesAPIRepo {
  static mClient: ApiClient | undefined;

  constructor() {
    // Keeps a client that is already set, so one assigned to the static field beforehand is used
    // instead of a new one.
    PYXProfilesAPI.mClient ??= serviceClient('profiles');
  }

  private get client(): ApiClient {
    // The fallback covers a static field cleared after construction; the client it makes is not
    // stored.
    return PYXProfilesAPI.mClient ?? serviceClient('profiles');
  }

  /**
   * Posts on the client; a failed request or unreadable answer gives "somthingWrong", an answer
   * lost after the request may have arrived gives "not confirmed" (these are one-time actions).
   */
  private async direct(
    name: string,
    body: Record<string, unknown>,
    error: OnError,
    read: (raw: RawAnswer) => void,
  ): Promise<RawAnswer | undefined> {
    // `read` runs inside the `try` on purpose: when it throws, the answer is handled like a failed
    // request. Callers run `success` only after this method returns, so an exception in their
    // callback is not reported as a request error.
    try {
      const { raw } = await sendDirect(this.client, 'POST', name, body);
      read(raw);
      return raw;
    } catch (e) {
      Log.pr(e instanceof Error ? `${e.name}: ${e.message}` : e, name);
      // The user needs to know the difference: after a lost answer the action may already have
      // taken effect, so repeating it could do it twice.
      if (mayHaveArrived(e)) error(Application.translate('NotConfirmedMsg'), 'notConfirmed');
      else error(somthingWrong());
      return undefined;
    }
  }

  async customerValidation(
    error: OnError,
    values: ProfileFormValues,
    start: () => void,
    success: (res: CustomerValidation) => void,
    type = 2,
  ): Promise<RawAnswer | undefined> {
    const o = ops.customerValidation;
    // The body is built before `start`, so the values are read first, and if building throws,
    // `start` has not been called.
    const body = o.body!(values, type);
    start();
    // Filled in by the reader below; it stays undefined when the reader throws, which is how the
    // code after the call knows not to report success.
    let record: CustomerValidation | undefined;
    const raw = await this.direct(o.name, body, error, (raw) => {
      // Status comes first, so an error answer with a readable JSON body is never decoded as a
      // customer record.
      if (raw.status !== 200) throw new UnexpectedAnswer(`status ${raw.status}`);
      if (!isObject(raw.data)) throw new UnexpectedAnswer('not a JSON object');
      record = decode(raw.text, o.answer);
    });
    if (record) success(record);
    return raw;
  }

  sendCusIdentityByContact(
    emailAddress: string | null,
    error: OnError,
    mobileNo: string | null,
    lookupKind: number,
    start: () => void,
    success: (res: RequestUserId) => void,
  ): Promise<RawAnswer | undefined> {
    const o = ops.sendCusIdentityByContact;
    start();
    // The arguments follow the order of the operation's body function, not of this method. This is
    // the one `callOperation` use here that turns `checkSuccess` off.
    return callOperation(o, this.client, {
      args: [emailAddress, mobileNo, lookupKind],
      onError: error,
      onSuccess: success,
      checkSuccess: false,
    });
  }

  /** Only a 200 answer holding the verdict reaches `success`; anything else is a failure. */
  async isCodeValid(
    code: string,
    error: OnError,
    start: () => void,
    success: (body: CodeCheck) => void,
    validation: CustomerValidation,
  ): Promise<RawAnswer | undefined> {
    const o = ops.isCodeValid;
    const body = o.body!(code, validation);
    start();
    let answer: CodeCheck | undefined;
    const raw = await this.direct(o.name, body, error, (raw) => {
      // Another status drops the data, so it fails the same test as an answer without a verdict.
      const data = raw.status === 200 ? raw.data : undefined;
      // Only the type is tested: a `ValidationStatus` of false is a proper verdict and reaches
      // `success`, which must look at the value itself.
      if (!isObject(data) || typeof data['ValidationStatus'] !== 'boolean') {
        throw new UnexpectedAnswer(`status ${raw.status}, no verdict`);
      }
      answer = data as CodeCheck;
    });
    if (answer) success(answer);
    return raw;
  }

  /** Only a 200 answer that is a JSON truth value reaches `success`. */
  async createManualOwnerProfileRequest(
    request: ManualOwnerRequest,
    error: OnError,
    success: (created: boolean) => void,
  ): Promise<RawAnswer | undefined> {
    const o = ops.createManualOwnerProfileRequest;
    let created: boolean | undefined;
    const raw = await this.direct(o.name, o.body!(request), error, (raw) => {
      // Blank text is kept away from the decoder and ends as undefined, which the next check
      // rejects. So 'true' under 200 gives true, while '' or a 500 gives the error.
      const value = raw.status === 200 && raw.text.trim() !== '' ? decodeRaw(raw.text) : undefined;
      if (typeof value !== 'boolean')
        throw new UnexpectedAnswer(`status ${raw.status}, no truth value`);
      created = value;
    });
    // Compared with undefined because false is a real answer; a plain truthiness test would
    // swallow it.
    if (created !== undefined) success(created);
    return raw;
  }

  /**
   * Goes through `WebApi.post`, so the error and success callbacks are handled there and not by
   * `direct`.
   */
  saveAddPropRequest(
    attachmentIds: readonly string[],
    error: OnError,
    profileId: number,
    propCode: string,
    start: () => void,
    success: (res: PropRequestRes) => void,
  ): Promise<RawAnswer | undefined> {
    const o = ops.saveAddPropRequest;
    const body = o.body!({ attachmentIds, profileId, propCode });
    start();
    return WebApi.post(error, body, o.name, this.client, o.answer, success, { cache: o.cache });
  }

  /**
   * Takes no callbacks: the caller has just the promise to work with. The same holds for
   * `getUserPDC`.
   */
  getUserProfileProperties(profileId: number | null): Promise<RawAnswer | undefined> {
    const o = ops.getUserProfileProperties;
    return callOperation(o, this.client, { args: [profileId] });
  }

  getUserPDC(profileId: number | null): Promise<RawAnswer | undefined> {
    const o = ops.getUserPDC;
    return callOperation(o, this.client, { args: [profileId] });
  }

  getAttachmentsModuleDocumentTypesByModuleId(
    moduleId: number | null,
    profileId: number | null,
    success?: (res: AttachmentsModuleDocumentTypes) => void,
  ): Promise<RawAnswer | undefined> {
    const o = ops.getAttachmentsModuleDocumentTypesByModuleId;
    return callOperation(o, this.client, { args: [moduleId, profileId], onSuccess: success });
  }
}
