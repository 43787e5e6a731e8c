import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import '../requestExtra';

/** One member of the interceptor chain; a missing step passes its input on unchanged. */
export type ChainMember = {
  readonly name: string;
  request?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  answer?(res: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Throws to pass the failure on, returns an answer to resolve it. */
  failure?(error: unknown): AxiosResponse | Promise<AxiosResponse>;
};

/**
 * Installs members so that requests, answers and failures all meet them in the given order.
 * Axios runs request interceptors last-registered-first and response interceptors in
 * registration order, so the request steps are registered reversed.
 */
export function installChain(client: AxiosInstance, members: readonly ChainMember[]): void {
  for (const m of [...members].reverse()) {
    const step = m.request?.bind(m);
    if (step) client.interceptors.request.use(step);
  }
  for (const m of members) {
    const answer = m.answer?.bind(m);
    const failure = m.failure?.bind(m);
    client.interceptors.response.use(
      answer ? (res) => (res.config.extra?.settled ? res : answer(res)) : undefined,
      failure ?? undefined,
    );
  }
}
