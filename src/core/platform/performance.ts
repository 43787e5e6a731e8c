import { atom } from 'jotai';
import { rootStore } from '@/core/store';
import { pick } from './runtime';

export type MetricMethod = 'POST' | 'GET' | 'DELETE' | 'PUT' | 'PATCH' | 'OPTIONS';

/** One timed HTTP request, as a performance service records it. */
export interface HttpMetric {
  start(): void;
  setRequestPayloadSize(bytes: number): void;
  setResponsePayloadSize(bytes: number): void;
  setResponseContentType(type: string): void;
  setHttpResponseCode(code: number): void;
  stop(): void;
}

/** Timing of the app's HTTP requests. */
export interface PerformanceLayer {
  newHttpMetric(url: string, method: MetricMethod): HttpMetric;
}

const silentMetric: HttpMetric = {
  start() {},
  setRequestPayloadSize() {},
  setResponsePayloadSize() {},
  setResponseContentType() {},
  setHttpResponseCode() {},
  stop() {},
};

/** No performance service is bundled on either shell: the metric calls go nowhere. */
export const silentPerformance = (): PerformanceLayer => ({ newHttpMetric: () => silentMetric });

export type RecordedMetric = {
  url: string;
  method: MetricMethod;
  requestSize?: number;
  responseSize?: number;
  contentType?: string;
  status?: number;
  started: boolean;
  stopped: boolean;
};

/** Keeps every metric so tests can read what was measured. */
export class RecordingPerformance implements PerformanceLayer {
  readonly metrics: RecordedMetric[] = [];
  newHttpMetric(url: string, method: MetricMethod): HttpMetric {
    const m: RecordedMetric = { url, method, started: false, stopped: false };
    this.metrics.push(m);
    return {
      start: () => void (m.started = true),
      setRequestPayloadSize: (n) => void (m.requestSize = n),
      setResponsePayloadSize: (n) => void (m.responseSize = n),
      setResponseContentType: (t) => void (m.contentType = t),
      setHttpResponseCode: (c) => void (m.status = c),
      stop: () => void (m.stopped = true),
    };
  }
}

export const performanceAtom = atom<PerformanceLayer>(pick(silentPerformance, silentPerformance));

export const performance = (): PerformanceLayer => rootStore.get(performanceAtom);
