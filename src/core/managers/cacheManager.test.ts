/*
 * Exercises the cache of the map query's answer against a folder held in memory: the single
 * instance, the file name, replacement on a second save, and a failing write. Saving does not wait
 * for the write, so the tests poll until the expected state appears.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rootStore } from '@/core/store';
import { cacheFolderAtom, MemoryCacheFolder } from '@/core/platform/cacheFiles';
import type { RawAnswer } from '@/core/api/rawAnswer';
import { CacheManager, cacheKey } from './cacheManager';

const query = '/maps/FeatureServer/0/query?where=1%3D1&outFields=*&f=geojson';
// getCache takes its address from this configuration and saveReq from the answer's base address;
// both must be the same query to meet at one key.
vi.mock('@/core/config', () => ({ config: () => ({ mapFeatureQuery: query }) }));

let folder: MemoryCacheFolder;
beforeEach(() => {
  // The manager lives on across tests, so a fresh folder is what keeps them apart.
  folder = new MemoryCacheFolder();
  rootStore.set(cacheFolderAtom, folder);
});

const answer = (text: string, baseURL = query): RawAnswer => ({
  status: 200,
  text,
  data: text,
  headers: {},
  request: { baseURL, url: baseURL, method: 'GET', body: undefined },
});

describe('CacheManager', () => {
  it('is one object for the process', () => {
    expect(new CacheManager()).toBe(new CacheManager());
  });

  it('names the file by the SHA-1 hex digest of the address', async () => {
    expect(await cacheKey('abc')).toBe('a9993e364706816aba3e25717850c26c9cd0d89d');
    expect(await cacheKey(query)).toMatch(/^[0-9a-f]{40}$/);
  });

  it('has nothing before a save; the second save of an address replaces the first', async () => {
    const m = new CacheManager();
    expect(await m.getCache()).toBeUndefined();
    m.saveReq(answer('{"features":[1]}'));
    m.saveReq(answer('{"features":[2]}'));
    // The first save may still be the stored one when polling starts; writes run in the order of
    // the calls, so the second ends up last.
    await vi.waitFor(async () => expect(await m.getCache()).toBe('{"features":[2]}'));
    expect([...folder.files.keys()]).toEqual([await cacheKey(query)]);
  });

  it('a failed write is not the caller’s failure and leaves the earlier file', async () => {
    const m = new CacheManager();
    m.saveReq(answer('first'));
    await vi.waitFor(async () => expect(await m.getCache()).toBe('first'));
    const refused = vi.fn(() => Promise.reject(new Error('disk full')));
    // Replaces the method on this test's folder only; reads still work, so the earlier text can be
    // checked.
    folder.write = refused;
    expect(() => m.saveReq(answer('second'))).not.toThrow();
    // Judge only once the refused write has been tried.
    await vi.waitFor(() => expect(refused).toHaveBeenCalledTimes(1));
    expect(await m.getCache()).toBe('first');
  });
});
