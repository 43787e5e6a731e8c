import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { clear, createStore, get, set, type UseStore } from 'idb-keyval';
import { Log } from '@/core/utils/log';
import { bodyText, fullUrl } from '../rawAnswer';
import type { ChainMember } from './chain';

type StoredAnswer = {
  status: number;
  text: string;
  headers: Record<string, string>;
  storedAt: number;
};

/** Stored answers: IndexedDB, with the most recent answers kept in memory in front of it. */
export class AnswerStore {
  private readonly memory = new Map<string, StoredAnswer>();
  private db: UseStore | undefined;
  private gen = 0;

  constructor(
    private readonly dbName = 'http-cache',
    private readonly limit = 100,
  ) {}

  private idb(): UseStore {
    this.db ??= createStore(this.dbName, 'answers');
    return this.db;
  }

  async get(key: string): Promise<StoredAnswer | undefined> {
    const hit = this.memory.get(key);
    if (hit) return hit;
    try {
      const stored = await get<StoredAnswer>(key, this.idb());
      if (stored) this.remember(key, stored);
      return stored;
    } catch (e) {
      Log.e(e, 'http-cache');
      return undefined;
    }
  }

  /** Moves on at each clear: answers to requests sent before it are not stored. */
  get generation(): number {
    return this.gen;
  }

  /** Stores the answer, unless it answers a request of an earlier generation. */
  async put(key: string, answer: StoredAnswer, generation = this.gen): Promise<void> {
    if (generation !== this.gen) return;
    this.remember(key, answer);
    try {
      await set(key, answer, this.idb());
    } catch (e) {
      Log.e(e, 'http-cache');
    }
  }

  async clear(): Promise<void> {
    // An answer still on its way (the user's notifications at sign-out) must not come back in.
    this.gen++;
    this.memory.clear();
    await clear(this.idb());
  }

  private remember(key: string, answer: StoredAnswer) {
    this.memory.delete(key);
    this.memory.set(key, answer);
    while (this.memory.size > this.limit) {
      const oldest = this.memory.keys().next().value;
      if (oldest === undefined) break;
      this.memory.delete(oldest);
    }
  }
}

let shared: AnswerStore | undefined;

/** The one store of the process, shared by every client. */
export function answerStore(): AnswerStore {
  shared ??= new AnswerStore();
  return shared;
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Method, host and path, query and body name a stored answer. Bodies carry the user's identity
 * and token, so the key is hashed rather than kept in the clear.
 */
export async function cacheKey(config: InternalAxiosRequestConfig): Promise<string> {
  const url = new URL(fullUrl(config), location.href);
  const query = new URLSearchParams(url.search);
  for (const [k, v] of Object.entries((config.params ?? {}) as Record<string, unknown>)) {
    query.append(k, String(v));
  }
  const method = (config.method ?? 'get').toUpperCase();
  return sha256Hex(
    [method, url.host + url.pathname, query.toString(), bodyText(config.data)].join('\n'),
  );
}

/**
 * Stores 2xx answers of requests that allow it and, when such a request later fails in transport,
 * answers with the stored one while it is younger than the request's stale time.
 * The request wrapper always asks for a refresh, so the store never answers before the server.
 */
export function responseCache(
  store: AnswerStore = answerStore(),
  now: () => number = Date.now,
): ChainMember {
  return {
    name: 'responseCache',
    request(config) {
      config.extra ??= { operation: config.url ?? '', standIn: false };
      // A retry after the connection came back keeps the generation of its first send.
      config.extra.generation ??= store.generation;
      return config;
    },
    async answer(res) {
      const options = res.config.extra?.cache;
      if (options?.useCache && res.status >= 200 && res.status < 300) {
        const headers: Record<string, string> = {};
        for (const [k, v] of Object.entries(res.headers ?? {})) {
          if (typeof v === 'string') headers[k.toLowerCase()] = v;
        }
        await store.put(
          await cacheKey(res.config),
          { status: res.status, text: bodyText(res.data), headers, storedAt: now() },
          res.config.extra?.generation,
        );
      }
      return res;
    },
    async failure(error) {
      if (!isAxiosError(error) || !error.config || error.response) throw error;
      const config = error.config;
      const options = config.extra?.cache;
      if (!options?.useCache || error.code === 'ERR_CANCELED') throw error;
      const stored = await store.get(await cacheKey(config));
      if (!stored || now() - stored.storedAt >= options.maxStale * 1000) throw error;
      config.extra = { ...config.extra!, settled: true };
      const res: AxiosResponse = {
        data: stored.text,
        status: stored.status,
        statusText: '',
        headers: stored.headers,
        config,
      };
      return res;
    },
  };
}
