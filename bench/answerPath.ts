// The whole answer path of a successful post, as WebApi runs it: the raw answer, the record
// decoded from the text with the firewall check on the parsed top, the envelope read. Timed
// beside JSON.parse of the same text; runs in Node and, bundled, in Chromium.
import type { AxiosResponse } from 'axios';
import { isFirewallTop, toRawAnswer } from '@/core/api/rawAnswer';
import { decodeUnless, type Codec } from '@/models/core';
import { PaymentsRes } from '@/models/PaymentsRes';
import { ServiceTemplateRes } from '@/models/ServiceTemplateRes';

export const codecs: Record<string, Codec<unknown>> = {
  PaymentsRes: PaymentsRes as Codec<unknown>,
  ServiceTemplateRes: ServiceTemplateRes as Codec<unknown>,
};

export function answerPath(text: string, codec: Codec<unknown>): unknown {
  const raw = toRawAnswer({
    data: text,
    status: 200,
    headers: { 'content-type': 'application/json' },
    config: { baseURL: '/PYX/', url: 'Op', method: 'post', data: '{}' },
  } as unknown as AxiosResponse);
  const read = decodeUnless(raw.text, codec, isFirewallTop);
  if ('refused' in read) throw new Error('firewall answer');
  const record = read.record as { success?: unknown };
  if (record.success !== true) throw new Error('no success');
  return record;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

export type Timing = { mb: number; parseMs: number; pathMs: number; ratio: number };

// Each run times JSON.parse and the path back to back, so that a busy machine weighs on both
// alike; the ratio is the median of the runs' ratios.
export function time(text: string, read: (t: string) => unknown, runs = 21): Timing {
  for (let i = 0; i < 5; i++) {
    JSON.parse(text);
    read(text);
  }
  const parses: number[] = [];
  const paths: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    JSON.parse(text);
    const t1 = performance.now();
    read(text);
    const t2 = performance.now();
    parses.push(t1 - t0);
    paths.push(t2 - t1);
    ratios.push((t2 - t1) / (t1 - t0));
  }
  return {
    mb: text.length / 1e6,
    parseMs: median(parses),
    pathMs: median(paths),
    ratio: median(ratios),
  };
}

export function timeAnswer(text: string, codecName: string): Timing {
  const codec = codecs[codecName]!;
  return time(text, (t) => answerPath(t, codec));
}
