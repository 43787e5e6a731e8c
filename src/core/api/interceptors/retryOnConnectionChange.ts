import axios, { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { network, type NetworkLayer } from '@/core/platform/network';
import { Log } from '@/core/utils/log';
import { CommonUi } from '@/core/view/commonUi';
import { fullUrl } from '../rawAnswer';
import { isSafeToRepeat } from '../repeatable';
import type { ChainMember } from './chain';

/** How long a request failed for want of a connection waits for it to come back. */
export const retryWaitMs = 60_000;

/** Sends a failed request again once the device is connected, through a client of its own. */
export class ConnectivityRequestRetrier {
  private readonly plain = axios.create();

  constructor(
    private readonly net: () => NetworkLayer = network,
    private readonly waitMs = retryWaitMs,
  ) {}

  /** Settles with the second answer, or with `original` when the wait runs out. */
  scheduleRequestRetry(
    config: InternalAxiosRequestConfig,
    original: unknown,
  ): Promise<AxiosResponse> {
    return new Promise((resolve, reject) => {
      let done = false;
      let unsubscribe = () => {};
      const finish = () => {
        done = true;
        unsubscribe();
        clearTimeout(timer);
      };
      const resend = () => {
        if (done) return;
        finish();
        this.plain
          .request({
            ...config,
            baseURL: undefined,
            url: fullUrl(config),
            extra: { ...config.extra!, retried: true },
          })
          .then(resolve, reject);
      };
      const timer = setTimeout(() => {
        if (done) return;
        finish();
        reject(original instanceof Error ? original : new Error(String(original)));
      }, this.waitMs);
      unsubscribe = this.net().onChange((connected) => {
        if (connected) resend();
      });
      // The connection may already be back by the time we listen.
      void this.net()
        .isConnected()
        .then((connected) => connected && resend())
        .catch(() => {});
    });
  }
}

function isTransportFailure(error: unknown): error is { config: InternalAxiosRequestConfig } {
  return isAxiosError(error) && !!error.config && !error.response && error.code !== 'ERR_CANCELED';
}

/**
 * A request that fails in transport while the device reports no connection is sent again when
 * the connection returns, when its operation is safe to repeat. A one-time action (a payment, a
 * submission) may have reached the server before its answer was lost: it is never sent again,
 * and its failure passes on at once. With a connection up the failure is the server's: it passes
 * on at once too.
 */
export class RetryOnConnectionChangeInterceptor implements ChainMember {
  readonly name = 'retryOnConnectionChange';

  constructor(
    readonly retrier = new ConnectivityRequestRetrier(),
    private readonly net: () => NetworkLayer = network,
    /** Tells the user why nothing happens meanwhile (a wait dialog or the splash stays up). */
    private readonly notifyOffline: () => void = () =>
      void Promise.resolve(CommonUi.checkInternet()).catch((e: unknown) => Log.e(e, 'offline')),
  ) {}

  private inFlight = 0;
  private unwatch: (() => void) | undefined;

  /**
   * Watches the connection while the request is on the wire: a connection lost meanwhile may
   * leave the request hanging without a failure, so the user is told at once.
   */
  request(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const send = axios.getAdapter(config.adapter ?? axios.defaults.adapter);
    config.adapter = async (c) => {
      this.track(1);
      try {
        return await send(c);
      } finally {
        this.track(-1);
      }
    };
    return config;
  }

  private track(step: 1 | -1): void {
    this.inFlight += step;
    if (this.inFlight > 0 && !this.unwatch) {
      this.unwatch = this.net().onChange((connected) => {
        if (!connected) this.notifyOffline();
      });
    } else if (this.inFlight === 0) {
      this.unwatch?.();
      this.unwatch = undefined;
    }
  }

  async failure(error: unknown): Promise<AxiosResponse> {
    if (!isTransportFailure(error) || error.config.extra?.retried) throw error;
    let connected = true;
    try {
      connected = await this.net().isConnected();
    } catch {
      // unknown state: treat as connected, so nothing waits
    }
    if (connected) throw error;
    this.notifyOffline();
    if (!isSafeToRepeat(error.config.extra?.operation)) throw error;
    return this.retrier.scheduleRequestRetry(error.config, error);
  }
}
