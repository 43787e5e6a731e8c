import { config } from '@/core/config';
import { network } from '@/core/platform/network';

/** How long the reachability request may take before the device counts as offline. */
export const ONLINE_CHECK_TIMEOUT_MS = 3000;

const isNullText = (value: unknown): boolean => String(value).toLowerCase() === 'null';

export const Utils = {
  /** Runs the callback once, later; it cannot be cancelled. */
  postDelayed(callback: () => void, milliseconds = 500): void {
    setTimeout(callback, milliseconds);
  },

  /** The value as text, or the placeholder for none, "null" in any case and the empty text. */
  nullOrEmpty(value: unknown, placehilder = ''): string {
    if (value === null || value === undefined || isNullText(value)) return placehilder;
    const text = String(value);
    return text === '' ? placehilder : text;
  },

  /** As nullOrEmpty, but the empty text stays empty. */
  nullSafe(value: unknown, placehilder = ''): string {
    if (value === null || value === undefined || isNullText(value)) return placehilder;
    return String(value);
  },

  /** Keys in the order of their first value (a Map, so numeric keys keep that order too). */
  groupBy<T, K>(values: Iterable<T>, keyOf: (value: T) => K): Map<K, T[]> {
    const groups = new Map<K, T[]>();
    for (const v of values) {
      const k = keyOf(v);
      const list = groups.get(k);
      if (list) list.push(v);
      else groups.set(k, [v]);
    }
    return groups;
  },

  /**
   * Whether the device reaches the internet. A web view cannot resolve host names itself, so
   * this asks the network status and then makes one short request to the configured check
   * address; any answer at all counts as online. Never fails.
   */
  async isOnline(timeoutMs = ONLINE_CHECK_TIMEOUT_MS): Promise<boolean> {
    try {
      if (!(await network().isConnected())) return false;
      const url = config().onlineCheckUrl;
      return await new Promise<boolean>((resolve) => {
        const controller = new AbortController();
        const timer = setTimeout(() => {
          controller.abort();
          resolve(false);
        }, timeoutMs);
        fetch(url, {
          mode: 'no-cors',
          cache: 'no-store',
          credentials: 'omit',
          signal: controller.signal,
        })
          .then(
            () => resolve(true),
            () => resolve(false),
          )
          .finally(() => clearTimeout(timer));
      });
    } catch {
      return false;
    }
  },

  /** The JSON value of a text; fails on a text that is not JSON. */
  getjsonFronStr(text: string): unknown {
    return JSON.parse(text) as unknown;
  },
};
