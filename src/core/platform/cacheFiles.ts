import { atom } from 'jotai';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { createStore, get, set } from 'idb-keyval';
import { rootStore } from '@/core/store';
import { pick } from './runtime';

/** The device's cache folder: text files the platform may clear at any time. */
export interface CacheFolder {
  /** Where a file of that name lives (for logs). */
  path(name: string): string;
  /** The file's text, or undefined when there is no such file. */
  read(name: string): Promise<string | undefined>;
  /** Creates or replaces the file. */
  write(name: string, text: string): Promise<void>;
}

export const nativeCacheFolder = (): CacheFolder => ({
  path: (name) => `cache/${name}`,
  async read(name) {
    try {
      const r = await Filesystem.readFile({
        path: name,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
      });
      return typeof r.data === 'string' ? r.data : await r.data.text();
    } catch (e) {
      // The plug-in reports a missing file as an error; a missing file is not a failure here.
      if (await missing(name)) return undefined;
      throw e;
    }
  },
  async write(name, text) {
    await Filesystem.writeFile({
      path: name,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
  },
});

async function missing(name: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path: name, directory: Directory.Cache });
    return false;
  } catch {
    return true;
  }
}

/** Browsers have no cache folder: an IndexedDB store of its own stands in. */
export const webCacheFolder = (): CacheFolder => {
  const store = createStore('cache-files', 'files');
  return {
    path: (name) => `indexeddb://cache-files/${name}`,
    read: (name) => get<string>(name, store),
    write: (name, text) => set(name, text, store),
  };
};

export class MemoryCacheFolder implements CacheFolder {
  readonly files = new Map<string, string>();
  path(name: string) {
    return `memory/${name}`;
  }
  read(name: string) {
    return Promise.resolve(this.files.get(name));
  }
  write(name: string, text: string) {
    this.files.set(name, text);
    return Promise.resolve();
  }
}

export const cacheFolderAtom = atom<CacheFolder>(pick(nativeCacheFolder, webCacheFolder));

export const cacheFolder = (): CacheFolder => rootStore.get(cacheFolderAtom);
