import type { RawAnswer } from '@/core/api/rawAnswer';
import {
  WebApi,
  type ApiClient,
  type ErrorCallback,
  type PostOptions,
  type SuccessCallback,
} from '@/core/api/webApi';
import type { Operation } from './operation';

/** What a call adds to its operation: the callbacks and the options of the frame. */
export type CallHandlers<R> = {
  readonly onError?: ErrorCallback;
  readonly onSuccess?: SuccessCallback<R>;
  /** false hands the record over without the envelope check (documents, files). */
  readonly checkSuccess?: boolean;
  /** Share of the body sent so far, 0 to 1. */
  readonly onProgress?: (fraction: number) => void;
};

/** The arguments of the operation's body; an operation without one (a GET) takes none. */
export type CallArgs<A extends readonly unknown[]> = [A] extends [never]
  ? { readonly args?: undefined }
  : { readonly args: A };

export type OperationCall<R, A extends readonly unknown[]> = CallHandlers<R> & CallArgs<A>;

/** Only a call without arguments may leave out its handlers altogether (raw mode). */
type CallRest<R, A extends readonly unknown[]> = [A] extends [never]
  ? [call?: OperationCall<R, A>]
  : [call: OperationCall<R, A>];

/** A body that was declared but given no arguments; the types rule it out. */
class MissingArguments extends Error {
  override name = 'MissingArguments';
}

/**
 * Sends a declared operation through the frame: GET or POST as declared, the body built from
 * `args`, the answer read with the operation's record and the response cache allowed only
 * where the operation allows it. Completes as WebApi does.
 */
export function callOperation<R, A extends readonly unknown[] = never>(
  o: Operation<R, A>,
  client: ApiClient,
  ...rest: CallRest<R, NoInfer<A>>
): Promise<RawAnswer | undefined>;
export function callOperation<R, A extends readonly unknown[]>(
  o: Operation<R, A>,
  client: ApiClient,
  call: CallHandlers<R> & { readonly args?: A } = {},
): Promise<RawAnswer | undefined> {
  const { onError, onSuccess, checkSuccess, onProgress } = call;
  const options: PostOptions = {
    ...(checkSuccess !== undefined ? { checkSuccess } : {}),
    cache: o.cache,
    ...(onProgress ? { onProgress } : {}),
  };
  if (o.method === 'GET') {
    return WebApi.get(onError, o.name, client, o.answer, onSuccess, options);
  }
  // A POST declared without a body sends an empty object, as the frame does for none.
  let body: Record<string, unknown> = {};
  if (o.body) {
    const { args } = call;
    if (args === undefined) throw new MissingArguments(`${o.name} needs its body's arguments`);
    body = o.body(...args);
  }
  return WebApi.post(onError, body, o.name, client, o.answer, onSuccess, options);
}
