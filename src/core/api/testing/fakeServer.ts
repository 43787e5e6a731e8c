import {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { RecordError, type Codec } from '@/models/core';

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
    seen.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: `${config.baseURL ?? ''}|${config.url ?? ''}`,
      headers,
      body: typeof config.data === 'string' ? config.data : undefined,
    });
    const r = replies.shift() ?? fallback;
    await Promise.resolve();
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
export type EnvelopeRecord = {
  success: boolean | null | undefined;
  validationMessages: string[] | null | undefined;
  value: unknown;
};

export const envelopeCodec: Codec<EnvelopeRecord> = {
  name: 'EnvelopeRecord',
  fromJson(v) {
    if (typeof v !== 'object' || v === null || Array.isArray(v)) {
      throw new RecordError('EnvelopeRecord', '(root)', 'not an object');
    }
    const o = v as Record<string, unknown>;
    const list = o['ValidationMessages'];
    if (list !== undefined && list !== null && !Array.isArray(list)) {
      throw new RecordError('EnvelopeRecord', 'ValidationMessages', 'not a list');
    }
    return {
      success: o['Success'] as boolean | null | undefined,
      validationMessages: list as string[] | null | undefined,
      value: o['Value'],
    };
  },
};
