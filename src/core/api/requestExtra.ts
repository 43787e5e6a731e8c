import 'axios';

/** What the response cache is told about one request. */
export type CacheOptions = {
  useCache: boolean;
  /** Seconds. */
  maxAge: number;
  /** Seconds a stored answer may stand in for a failed request. */
  maxStale: number;
  forceRefresh: boolean;
};

/** Our own options carried by every request through the interceptor chain. */
export type RequestExtra = {
  operation: string;
  /** Whether a stored answer may stand in when this request fails (read operations only). */
  standIn: boolean;
  cache?: CacheOptions;
  /** The "Token" header this request carried. */
  token?: string;
  /** Set on an answer that came from the store: later members leave it alone. */
  settled?: boolean;
  /** Set on the second send after the connection came back. */
  retried?: boolean;
  /** The response store's generation when the request left (a sign-out starts a new one). */
  generation?: number;
};

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtra;
  }
}
