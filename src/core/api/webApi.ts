import axios, { type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios';
import { Application } from '@/core/application';
import { network } from '@/core/platform/network';
import { Log } from '@/core/utils/log';
import { StringUtils } from '@/core/utils/stringUtils';
import { CommonUi } from '@/core/view/commonUi';
import { decode, decodeUnless, encode, type AnswerReader } from '@/models/core';
import {
  firewallAnswer,
  firewallMessage,
  isFirewallTop,
  toRawAnswer,
  type RawAnswer,
} from './rawAnswer';
import { report, reportMessage } from './report';
import { isSafeToRepeat, mayHaveArrived } from './repeatable';
import { installChain, type ChainMember } from './interceptors/chain';
import { HttpPerformanceInterceptor } from './interceptors/httpPerformanceInterceptor';
import { answerStore, responseCache } from './interceptors/responseCache';
import { RetryOnConnectionChangeInterceptor } from './interceptors/retryOnConnectionChange';
import {
  answerWrapper,
  checkWaf,
  errorWrapper,
  requestWrapper,
  sessionHeaders,
} from './interceptors/wrappers';

/** The HTTP client of one service. */
export type ApiClient = {
  readonly base: string;
  readonly axios: AxiosInstance;
  /** Whether the client has a response cache at all. */
  readonly withCach: boolean;
};

export type ClientOptions = {
  /** Called when each request is sent. */
  headers?: () => Record<string, string>;
  /** false leaves out the response cache. */
  withCach?: boolean;
  /** Replaces the transport (tests). */
  adapter?: AxiosAdapter;
};

/**
 * Why a call ended without a record, when it matters to the screen: `notConfirmed`, a one-time
 * action whose answer was lost after it may have reached the server (the outcome is unknown, so
 * the screen reloads what it changes instead of inviting a second try); `unreadable`, an answer
 * came but could not be read.
 */
export type ErrorOutcome = 'notConfirmed' | 'unreadable';
export type ErrorCallback = (message: string, outcome?: ErrorOutcome) => void;
export type SuccessCallback<R> = (record: R) => void;
/** A record's codec (decoded from the answer's text), or a function of the raw answer. */
export type Parse<R> = AnswerReader<R> | ((raw: RawAnswer) => R);

export type CallOptions = {
  /** false hands the record over without the envelope check (documents, files). */
  checkSuccess?: boolean;
  /** A stored answer may stand in when the request fails: read operations only. */
  cache?: boolean;
};

export type PostOptions = CallOptions & {
  /** Share of the body sent so far, 0 to 1. */
  onProgress?: (fraction: number) => void;
};

type Envelope = { success?: unknown; validationMessages?: unknown };

function chainFor(options: ClientOptions): ChainMember[] {
  const withCach = options.withCach ?? true;
  return [
    sessionHeaders(options.headers),
    ...(withCach ? [responseCache()] : []),
    new HttpPerformanceInterceptor(),
    new RetryOnConnectionChangeInterceptor(),
    requestWrapper(),
    answerWrapper(),
    errorWrapper(),
  ];
}

function getClient(base: string, options: ClientOptions = {}): ApiClient {
  const client = axios.create({
    baseURL: base,
    timeout: 60_000,
    // Every HTTP status is an answer; only transport failures reject.
    validateStatus: (status) => status < 600,
    // Records decode the raw text themselves, so that numbers keep their written form.
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
    ...(options.adapter ? { adapter: options.adapter } : {}),
  });
  installChain(client, chainFor(options));
  return { base, axios: client, withCach: options.withCach ?? true };
}

function runParse<R>(parse: Parse<R>, raw: RawAnswer): R {
  return typeof parse === 'function' ? parse(raw) : decode(raw.text, parse);
}

/**
 * A posted answer's record, or the firewall's answer. A record is decoded from the text and
 * the firewall test looks at the tree that decoding parses, so a large answer is not
 * searched for it first.
 */
function readPosted<R>(
  parse: Parse<R>,
  raw: RawAnswer,
): { record: R } | { firewall: { message: unknown } } {
  if (typeof parse === 'function') {
    const firewall = firewallAnswer(raw);
    return firewall ? { firewall } : { record: parse(raw) };
  }
  const read = decodeUnless(raw.text, parse, isFirewallTop);
  return 'refused' in read ? { firewall: { message: firewallMessage(raw) } } : read;
}

function translated(
  key: 'somthingWrong' | 'noInternetMsg' | 'Maintenance' | 'NotConfirmedMsg',
): string {
  return Application.translate(key);
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

class UnreadableAnswer extends Error {
  override name = 'UnreadableAnswer';
}

/** The message of an answer whose status is not 200. */
function jsonTextObject(text: string): Record<string, unknown> | undefined {
  try {
    return StringUtils.asJson(text);
  } catch {
    return undefined;
  }
}

function handleError(raw: RawAnswer, onError?: ErrorCallback): void {
  let message: string;
  if (isObject(raw.data)) {
    const list = raw.data['ValidationMessages'];
    if (list === undefined || list === null) message = translated('somthingWrong');
    else if (Array.isArray(list) && typeof list[0] === 'string') message = list[0];
    else throw new UnreadableAnswer(`unreadable ValidationMessages (status ${raw.status})`);
  } else {
    // Some error pages carry the object as JSON text inside a JSON string.
    const list =
      typeof raw.data === 'string' ? jsonTextObject(raw.data)?.['ValidationMessages'] : undefined;
    if (Array.isArray(list) && typeof list[0] === 'string') {
      message = list[0];
    } else {
      Log.e(`answer ${raw.status} is not a JSON object`, 'WebApi');
      message = translated('somthingWrong');
    }
  }
  onError?.(message);
}

type Kind = 'post' | 'get';

async function call<R>(
  kind: Kind,
  onError: ErrorCallback | undefined,
  body: Record<string, unknown> | undefined,
  operation: string,
  client: ApiClient,
  parse: Parse<R>,
  onSuccess: SuccessCallback<R> | undefined,
  options: PostOptions,
): Promise<RawAnswer | undefined> {
  const checkSuccess = options.checkSuccess ?? true;
  const somthingWrong = (outcome?: ErrorOutcome) => onError?.(translated('somthingWrong'), outcome);

  // Offline: the app's notice, not the caller's error callback, so the caller still gets one outcome.
  try {
    if (!(await network().isConnected())) {
      void Promise.resolve(CommonUi.checkInternet()).catch((e: unknown) => Log.e(e, 'WebApi'));
    }
  } catch {
    // an unknown state sends as usual
  }

  let res: AxiosResponse;
  try {
    const data = kind === 'post' ? encode(body ?? {}) : undefined;
    const onProgress = options.onProgress;
    res = await client.axios.request({
      url: operation,
      method: kind,
      data,
      headers: data !== undefined ? { 'Content-Type': 'application/json' } : {},
      extra: { operation, standIn: (options.cache ?? false) && client.withCach },
      ...(onProgress
        ? {
            // A large upload may take longer than the answer time-out.
            timeout: 0,
            onUploadProgress: (e) => onProgress(e.total ? e.loaded / e.total : (e.progress ?? 0)),
          }
        : {}),
    });
  } catch (e) {
    report(e, operation);
    if (mayHaveArrived(e) && !isSafeToRepeat(operation)) {
      onError?.(translated('NotConfirmedMsg'), 'notConfirmed');
    } else {
      somthingWrong();
    }
    return undefined;
  }

  const raw = toRawAnswer(res);
  const hint = kind === 'post' ? operation : undefined;
  try {
    if (raw.status !== 200) {
      if (kind === 'get') somthingWrong();
      else handleError(raw, onError);
      return raw;
    }
    const read = kind === 'post' ? readPosted(parse, raw) : { record: runParse(parse, raw) };
    if ('firewall' in read) {
      const m = read.firewall.message;
      onError?.(typeof m === 'string' ? m : translated('somthingWrong'));
      return raw;
    }
    const { record } = read;
    if (!checkSuccess) {
      onSuccess?.(record);
      return raw;
    }
    const envelope: Envelope = isObject(record) ? record : {};
    const messages = Array.isArray(envelope.validationMessages)
      ? (envelope.validationMessages as unknown[])
      : undefined;
    if (envelope.success === undefined || envelope.success === null) {
      const first = messages?.[0];
      if (typeof first !== 'string') {
        throw new UnreadableAnswer(`answer of ${operation} has no "Success" and no message`);
      }
      reportMessage(first, hint);
      onError?.(first);
    } else if (!messages || messages.length === 0) {
      onSuccess?.(record);
    } else {
      const first = messages[0];
      onError?.(typeof first === 'string' ? first : translated('somthingWrong'));
    }
    return raw;
  } catch (e) {
    Log.e(e, 'WebApi');
    report(e, hint);
    somthingWrong('unreadable');
    return undefined;
  }
}

/**
 * The one place that talks HTTP. Failures never reach callers as exceptions: each call ends in
 * at most one of its callbacks and completes with the raw answer, or undefined after a
 * transport failure or an answer that cannot be read. With no callbacks (raw mode) the caller
 * reads the raw answer itself.
 */
export const WebApi = {
  getClient,
  /** The chain members of a client, in the order requests, answers and failures meet them. */
  chainFor,
  post<R>(
    onError: ErrorCallback | undefined,
    body: Record<string, unknown>,
    operation: string,
    client: ApiClient,
    parse: Parse<R>,
    onSuccess?: SuccessCallback<R>,
    options: PostOptions = {},
  ): Promise<RawAnswer | undefined> {
    return call('post', onError, body, operation, client, parse, onSuccess, options);
  },
  get<R>(
    onError: ErrorCallback | undefined,
    operation: string,
    client: ApiClient,
    parse: Parse<R>,
    onSuccess?: SuccessCallback<R>,
    options: CallOptions = {},
  ): Promise<RawAnswer | undefined> {
    return call('get', onError, undefined, operation, client, parse, onSuccess, options);
  },
  handleError,
  checkWaf,
  getCacheManager: (_base: string) => responseCache(),
  /** Forgets every stored answer (sign-out). */
  emptyCache: (): Promise<void> => answerStore().clear(),
};
