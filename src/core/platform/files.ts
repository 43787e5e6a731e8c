import { atom } from 'jotai';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { rootStore } from '@/core/store';
import { base64ToBytes, bytesToBase64 } from '@/core/utils/base64';

/** Files of the app by full path: its private documents folder, or a folder the platform names. */
export interface FilesLayer {
  /** The app's private documents folder, without a trailing "/". */
  documentsFolder(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Creates the file or replaces all of its content. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Promise<Uint8Array>;
  size(path: string): Promise<number>;
}

export { base64ToBytes, bytesToBase64 } from '@/core/utils/base64';

/** Over the Filesystem plug-in; its browser build keeps files in IndexedDB. */
export const capacitorFiles = (): FilesLayer => ({
  async documentsFolder() {
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
    return uri.replace(/\/+$/, '');
  },
  async exists(path) {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  },
  async write(path, bytes) {
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes), recursive: true });
  },
  async read(path) {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string'
      ? base64ToBytes(data)
      : new Uint8Array(await data.arrayBuffer());
  },
  async size(path) {
    return (await Filesystem.stat({ path })).size;
  },
});

/** In-memory files for tests. */
export class FakeFiles implements FilesLayer {
  readonly data = new Map<string, Uint8Array>();
  folder = '/data/app/files';
  documentsFolder() {
    return Promise.resolve(this.folder);
  }
  exists(path: string) {
    return Promise.resolve(this.data.has(path));
  }
  write(path: string, bytes: Uint8Array) {
    this.data.set(path, bytes.slice());
    return Promise.resolve();
  }
  read(path: string) {
    const b = this.data.get(path);
    return b ? Promise.resolve(b.slice()) : Promise.reject(new Error(`no file ${path}`));
  }
  size(path: string) {
    return this.read(path).then((b) => b.length);
  }
}

export const filesAtom = atom<FilesLayer>(capacitorFiles());
export const files = (): FilesLayer => rootStore.get(filesAtom);
