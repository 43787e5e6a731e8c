/*
 * Measures POST, GET, DELETE, PUT, PATCH and OPTIONS requests with the platform's performance
 * service. The request step creates a metric, files it in a weak map and starts it. The answer and
 * failure steps both hand over to one finishing step, which takes the metric out, adds what the
 * response tells and stops it. Both ends must derive the same key from the config, or the metric
 * is not found. Errors thrown while measuring are swallowed, so the config, answer or error passes
 * on regardless.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isAxiosError } from 'axios';
import { performance, type HttpMetric, type MetricMethod } from '@/core/platform/performance';
import { fullUrl } from '../rawAnswer';
import type { ChainMember } from './chain';

const methods: readonly string[] = ['POST', 'GET', 'DELETE', 'PUT', 'PATCH', 'OPTIONS'];

/**
 * Missing headers count as "{}", so a string body "abc" sent without headers measures 2 + 3 = 5.
 */
function headersText(headers: unknown): string {
  const h = headers as { toJSON?: () => unknown } | undefined;
  return JSON.stringify(typeof h?.toJSON === 'function' ? h.toJSON() : (h ?? {}));
}

export function defaultRequestContentLength(
  config: InternalAxiosRequestConfig,
): number | undefined {
  try {
    const body: unknown = config.data;
    if (typeof body === 'string') return headersText(config.headers).length + body.length;
    // Only plain objects are serialised for measuring; FormData, a Blob or a class instance has
    // another prototype and yields undefined, which leaves the payload size unset.
    if (body && typeof body === 'object' && Object.getPrototypeOf(body) === Object.prototype) {
      return headersText(config.headers).length + JSON.stringify(body).length;
    }
    return undefined;
  } catch {
    return undefined;
  }
}

export function defaultResponseContentLength(res: AxiosResponse): number | undefined {
  return typeof res.data === 'string'
    ? headersText(res.headers).length + res.data.length
    : undefined;
}

/** Times every request on the platform's performance service; never affects the request. */
export class HttpPerformanceInterceptor implements ChainMember {
  readonly name = 'httpPerformance';
  // Keyed by the request's own options object, which lives exactly as long as the request.
  private readonly metrics = new WeakMap<object, HttpMetric>();

  constructor(
    private readonly requestSize = defaultRequestContentLength,
    private readonly responseSize = defaultResponseContentLength,
  ) {}

  request(config: InternalAxiosRequestConfig) {
    try {
      const method = (config.method ?? 'get').toUpperCase();
      if (methods.includes(method)) {
        const url = new URL(fullUrl(config), location.href);
        // Query and fragment are left out, so "/PYX/Op?id=7" and "/PYX/Op?id=8" are recorded under
        // the same address.
        const metric = performance().newHttpMetric(
          `${url.protocol}//${url.host}${url.pathname}`,
          method as MetricMethod,
        );
        this.metrics.set(config.extra ?? config, metric);
        const size = this.requestSize(config);
        metric.start();
        if (size !== undefined) metric.setRequestPayloadSize(size);
      }
    } catch {
      // a metric is never worth a failed request
    }
    return config;
  }

  answer(res: AxiosResponse) {
    this.finish(res.config, res);
    return res;
  }

  failure(error: unknown): never {
    if (isAxiosError(error) && error.config) this.finish(error.config, error.response);
    throw error;
  }

  private finish(config: InternalAxiosRequestConfig, res: AxiosResponse | undefined) {
    try {
      const key = config.extra ?? config;
      const metric = this.metrics.get(key);
      if (!metric) return;
      // Taken out before anything else, so a second call with the same key returns early and
      // cannot stop the metric twice.
      this.metrics.delete(key);
      if (res) {
        const size = this.responseSize(res);
        if (size !== undefined) metric.setResponsePayloadSize(size);
        const type: unknown = res.headers?.['content-type'];
        if (typeof type === 'string') metric.setResponseContentType(type);
        metric.setHttpResponseCode(res.status);
      }
      metric.stop();
    } catch {
      // ignored, as above
    }
  }
}
