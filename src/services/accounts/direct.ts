import type { AxiosResponse, ResponseType } from 'axios';
import { toRawAnswer, type RawAnswer } from '@/core/api/rawAnswer';
import type { ApiClient } from '@/core/api/webApi';
import { encode } from '@/models/core';

export type DirectAnswer = { raw: RawAnswer; res: AxiosResponse };

/**
 * Sends an operation on the client itself, without the frame's online test, envelope check and
 * status handling (the interceptor chain still runs). A transport failure rejects.
 */
export async function sendDirect(
  client: ApiClient,
  method: 'GET' | 'POST',
  operation: string,
  body?: unknown,
  options: { cache?: boolean; responseType?: ResponseType } = {},
): Promise<DirectAnswer> {
  const data = body === undefined ? undefined : encode(body);
  const res = await client.axios.request({
    url: operation,
    method,
    data,
    headers: data !== undefined ? { 'Content-Type': 'application/json' } : {},
    extra: { operation, standIn: (options.cache ?? false) && client.withCach },
    ...(options.responseType ? { responseType: options.responseType } : {}),
  });
  return { raw: toRawAnswer(res), res };
}

/** An answer whose status says the request failed. */
export class ErrorStatus extends Error {
  override name = 'ErrorStatus';
}

/**
 * The text of an answer whose status is a success. An error status fails whatever the body:
 * an empty 500 must not read as an empty list.
 */
export function successText(raw: RawAnswer): string {
  if (raw.status < 200 || raw.status >= 300) throw new ErrorStatus(`status ${raw.status}`);
  return raw.text;
}
