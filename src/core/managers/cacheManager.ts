import { config } from '@/core/config';
import { cacheFolder } from '@/core/platform/cacheFiles';
import { Log } from '@/core/utils/log';
import type { RawAnswer } from '@/core/api/rawAnswer';

/** The 40 lower-case hex digits of the SHA-1 digest of the address's UTF-8 bytes. */
export async function cacheKey(address: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-1', new TextEncoder().encode(address));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

let instance: CacheManager | undefined;

/** Keeps the text of the map query's answer in the cache folder, with no expiry. */
export class CacheManager {
  constructor() {
    if (instance) return instance;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the one instance of the process
    instance = this;
  }

  /** The last write; each waits for the one before, so a later answer is never overwritten. */
  private writes: Promise<void> = Promise.resolve();

  /** Stores the body under the key of the request's base address; does not wait for the write. */
  saveReq(raw: RawAnswer): void {
    const address = raw.request.baseURL || raw.request.url;
    this.writes = this.writes.then(async () => {
      try {
        const key = await cacheKey(address);
        Log.e(`${key} ${address}`, 'CacheManager');
        const folder = cacheFolder();
        Log.e(`Creating file! ${folder.path(key)}`, 'CacheManager');
        await folder.write(key, raw.text);
      } catch (e) {
        Log.e(e, 'CacheManager');
      }
    });
  }

  /** The stored text for the map query address, or undefined when nothing is stored. */
  async getCache(): Promise<string | undefined> {
    const key = await cacheKey(config().mapFeatureQuery);
    Log.e(key, 'CacheManager');
    return cacheFolder().read(key);
  }
}
