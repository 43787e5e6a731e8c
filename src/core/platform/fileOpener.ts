import { atom } from 'jotai';
import { FileOpener } from '@capacitor-community/file-opener';
import { rootStore } from '@/core/store';
import { files } from './files';
import { pick } from './runtime';

/** Opens a local file in the platform's viewer for its type. */
export interface FileOpenerLayer {
  open(path: string): Promise<void>;
}

export const nativeFileOpener = (): FileOpenerLayer => ({
  // The plug-in finds the MIME type from the file's extension.
  open: (filePath) => FileOpener.open({ filePath, openWithDefault: true }),
});

/** The browser keeps files in its own store: open a copy of the bytes in a new tab. */
export const webFileOpener = (): FileOpenerLayer => ({
  async open(path) {
    const bytes = await files().read(path);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    window.open(url, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
});

export class FakeFileOpener implements FileOpenerLayer {
  readonly opened: string[] = [];
  open(path: string) {
    this.opened.push(path);
    return Promise.resolve();
  }
}

export const fileOpenerAtom = atom<FileOpenerLayer>(pick(nativeFileOpener, webFileOpener));
export const fileOpener = (): FileOpenerLayer => rootStore.get(fileOpenerAtom);
