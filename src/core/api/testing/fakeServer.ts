/*
 * Replaces the axios transport with a scripted one, so a real client and its interceptors run
 * without a network. A request is recorded, then answered from a queue of replies, or from a
 * standing default once the queue is empty; record and queue belong to one call of the factory.
 * The codec at the end gives tests a small answer record to decode.
 */
import {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { any, readOnlyRecord, texts, truth, type RecordType } from '@/models/core';

/** What the fake transport does with one request. */
export type Reply =
  | { status: number; body?: string; headers?: Record<string, string | string[]> }
  | { fail: 'network' | 'timeout' };

export type Seen = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
};

/** A scripted transport: answers requests in turn and records what it was sent. */
export function fakeServer(...replies: Reply[]) {
  const seen: Seen[] = [];
  let fallback: Reply = { status: 200, body: '{"Success":true}' };
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(config.headers.toJSON())) headers[k] = String(v);
    // Recorded before a reply is taken, so a request that then fails still counts as sent. The bar
    // keeps base address and operation apart in assertions.
    seen.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: `${config.baseURL ?? ''}|${config.url ?? ''}`,
      headers,
      body: typeof config.data === 'string' ? config.data : undefined,
    });
    const r = replies.shift() ?? fallback;
    await Promise.resolve();
    // A status such as 503 resolves just like 200, because axios applies validateStatus inside its
    // own adapters; only a fail reply rejects.
    if ('fail' in r) {
      throw new AxiosError(
        r.fail === 'network' ? 'Network Error' : 'timeout of 60000ms exceeded',
        r.fail === 'network' ? AxiosError.ERR_NETWORK : AxiosError.ECONNABORTED,
        config,
      );
    }
    const res: AxiosResponse = {
      status: r.status,
      statusText: '',
      data: r.body ?? '',
      headers: { 'content-type': 'application/json', ...r.headers },
      config,
    };
    return res;
  };
  return {
    adapter,
    seen,
    push: (...more: Reply[]) => void replies.push(...more),
    otherwise: (r: Reply) => void (fallback = r),
  };
}

/** A record with the envelope members, as the record layer names them. */
export const envelopeCodec = readOnlyRecord('EnvelopeRecord', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', texts('none')],
  ['value', 'Value', any],
]);
export type EnvelopeRecord = RecordType<typeof envelopeCodec>;
