/*
 * Sends the service-request operations and hands each result back in the form its caller expects.
 * Each method takes its entry from serviceRequestsOps and puts identity() first among the body's
 * arguments. The fetches and the boot go through callOperation and return its promise; creation
 * posts through WebApi with callbacks; output parameters and cancellation use sendDirect and
 * decode the answer text here. All instances share one static client.
 */
import { serviceClient } from '@/core/api/clients';
import type { RawAnswer } from '@/core/api/rawAnswer';
import { report } from '@/core/api/report';
import { mayHaveArrived } from '@/core/api/repeatable';
import { WebApi, type ApiClient, type ErrorCallback, type ErrorOutcome } from '@/core/api/webApi';
import { Log } from '@/core/utils/log';
import { decode, RecordError } from '@/models/core';
import type { CreateServiceRequest } from '@/models/CreateServiceRequest';
import type { ServiceRequestOutputParameter } from '@/models/ServiceRequestOutputParameters';
import type { ServiceRequest } from '@/models/ServiceRequestsRes';
import { sendDirect } from '@/services/accounts/direct';
import { identity } from '@/services/accounts/identity';
import { serviceRequestsOps as ops } from './serviceRequestsOps';
import { callOperation } from '@/services/callOperation';
import type { ServiceTemplateParametersInput } from './serviceTemplateParametersInput';
import { withoutToken } from './withoutToken';

type OnError = ErrorCallback;

export interface PYXServiceRequestsAPIRepo {
  fetchActiveServiceRequestsForUser(): Promise<RawAnswer | undefined>;
  fetchHistoryServiceRequestsForUser(): Promise<RawAnswer | undefined>;
  createServiceRequest(
    request: CreateServiceRequest,
    error: OnError,
    start: () => void,
    success: (created: ServiceRequest) => void,
  ): Promise<RawAnswer | undefined>;
  fetchServiceTemplateParameters(
    input: ServiceTemplateParametersInput,
  ): Promise<RawAnswer | undefined>;
  bootByTicketNumber(ticketNumber: number): Promise<RawAnswer | undefined>;
  fetchServiceRequestFields(ticketNumber: number): Promise<RawAnswer | undefined>;
  getServiceRequestOutputParameters(ticketNumber: number): Promise<ServiceRequestOutputParameter[]>;
  /**
   * Calls `result` exactly once: with the server's answer (true, false or null), or with false
   * when the request failed or its answer could not be read.
   */
  cancelServiceRequest(
    ticketNumber: number,
    result: (cancelled: boolean | null, outcome?: ErrorOutcome) => void,
  ): Promise<boolean | null>;
}

export class PYXServiceRequestsAPIImpl implements PYXServiceRequestsAPIRepo {
  /**
   * Shared by all instances. A client placed here beforehand is kept, because the constructor and
   * the getter assign only when it is null or undefined; a fake client can be put in this way.
   */
  static mClient: ApiClient | undefined;

  constructor() {
    PYXServiceRequestsAPIImpl.mClient ??= serviceClient('serviceRequests');
  }

  private get client(): ApiClient {
    // Makes the client again if mClient was cleared after construction, so an existing instance
    // goes on working.
    return (PYXServiceRequestsAPIImpl.mClient ??= serviceClient('serviceRequests'));
  }

  fetchActiveServiceRequestsForUser(): Promise<RawAnswer | undefined> {
    const o = ops.fetchActiveServiceRequestsForUser;
    return callOperation(o, this.client, { args: [identity()] });
  }

  fetchHistoryServiceRequestsForUser(): Promise<RawAnswer | undefined> {
    const o = ops.fetchHistoryServiceRequestsForUser;
    return callOperation(o, this.client, { args: [identity()] });
  }

  createServiceRequest(
    request: CreateServiceRequest,
    error: OnError,
    start: () => void,
    success: (created: ServiceRequest) => void,
  ): Promise<RawAnswer | undefined> {
    // Runs in the same tick as the call, before the body is built or anything is sent, so the
    // caller can show its progress state first.
    start();
    const o = ops.createServiceRequest;
    const body = o.body!(identity(), request);
    // withoutToken drops the token from a copy of the identity block, so the body posted below
    // still carries it.
    Log.json(withoutToken(body));
    return WebApi.post(error, body, o.name, this.client, o.answer, success, { cache: o.cache });
  }

  fetchServiceTemplateParameters(
    input: ServiceTemplateParametersInput,
  ): Promise<RawAnswer | undefined> {
    const o = ops.fetchServiceTemplateParameters;
    return callOperation(o, this.client, { args: [identity(), input] });
  }

  bootByTicketNumber(ticketNumber: number): Promise<RawAnswer | undefined> {
    const o = ops.bootByTicketNumber;
    return callOperation(o, this.client, { args: [identity(), ticketNumber] });
  }

  fetchServiceRequestFields(ticketNumber: number): Promise<RawAnswer | undefined> {
    const o = ops.fetchServiceRequestFields;
    return callOperation(o, this.client, { args: [identity(), ticketNumber] });
  }

  /**
   * Posted without the frame. A failed request or an answer that is not a list gives no
   * outputs; JSON null or an unreadable row fails.
   */
  async getServiceRequestOutputParameters(
    ticketNumber: number,
  ): Promise<ServiceRequestOutputParameter[]> {
    const o = ops.getServiceRequestOutputParameters;
    let raw: RawAnswer;
    // The try covers only building and sending the request. Errors thrown further down reach the
    // caller instead of turning into an empty list.
    try {
      raw = (
        await sendDirect(this.client, o.method, o.name, o.body!(identity(), ticketNumber), {
          cache: o.cache,
        })
      ).raw;
    } catch (e) {
      Log.e(e, o.name);
      return [];
    }
    // Must come before the list test: Array.isArray(null) is false, so a null answer would
    // otherwise pass for "no outputs".
    if (raw.data === null) throw new RecordError(o.answer.name, '', 'answer is null');
    if (!Array.isArray(raw.data)) return [];
    // The parsed data only decides the shape; the rows themselves are decoded from the answer's
    // text.
    return decode(raw.text, o.answer);
  }

  async cancelServiceRequest(
    ticketNumber: number,
    result: (cancelled: boolean | null, outcome?: ErrorOutcome) => void,
  ): Promise<boolean | null> {
    const o = ops.cancelServiceRequest;
    let value: boolean | null;
    let outcome: ErrorOutcome | undefined;
    try {
      const { raw } = await sendDirect(
        this.client,
        o.method,
        o.name,
        o.body!(identity(), ticketNumber),
        {
          cache: o.cache,
        },
      );
      // Only a 200 is decoded. Another status that sendDirect returns without throwing, such as
      // 204, is logged and gives false with no outcome.
      if (raw.status === 200) value = decode(raw.text, o.answer);
      else {
        Log.e(`answer ${raw.status}`, o.name);
        value = false;
      }
    } catch (e) {
      // A failed or unreadable answer: the screen must not show it as cancelled. A lost answer
      // may hide a cancellation that went through.
      report(e, o.name);
      value = false;
      // Errors from decode arrive here as well as failed requests. The outcome is set only when
      // the server may have acted, so the caller can tell an unknown state from a plain failure.
      if (mayHaveArrived(e)) outcome = 'notConfirmed';
    }
    // Called outside the try, so an exception thrown by the callback is not taken for a failed
    // cancellation and the callback is not run a second time. Without an outcome it receives one
    // argument, not an explicit undefined.
    if (outcome) result(value, outcome);
    else result(value);
    return value;
  }
}
