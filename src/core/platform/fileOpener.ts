import { atom } from 'jotai';
import { FileOpener } from '@capacitor-community/file-opener';
import { rootStore } from '@/core/store';
import { files } from './files';
import { pick } from './runtime';

/**
 * How opening a file went. `noApp`: nothing on the device opens this type (the screens show
 * "CantOpenFile"); `notFound`: no such file; `failed`: any other refusal. `message` is the
 * platform's own text, for the log and the "CantOpenFile" dialog.
 */
export type FileOpenResult = {
  kind: 'opened' | 'noApp' | 'notFound' | 'failed';
  message: string;
};

/** Opens a local file in the platform's viewer for its type; never throws. */
export interface FileOpenerLayer {
  open(path: string): Promise<FileOpenResult>;
}

const codeOf = (e: unknown): string | undefined =>
  typeof e === 'object' && e !== null && 'code' in e ? String(e.code) : undefined;

// The plug-in's codes: 9 no such file, 8 no activity or preview for it, 10 a type it cannot tell.
const kindOfCode = (code: string | undefined): FileOpenResult['kind'] =>
  code === '9' ? 'notFound' : code === '8' || code === '10' ? 'noApp' : 'failed';

export const nativeFileOpener = (): FileOpenerLayer => ({
  async open(filePath) {
    try {
      // The plug-in finds the MIME type from the file's extension.
      await FileOpener.open({ filePath, openWithDefault: true });
      return { kind: 'opened', message: '' };
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      return { kind: kindOfCode(codeOf(e)), message };
    }
  },
});

// Only types the browser shows inertly open in a tab. A blob address has the app's origin, so
// anything that could run script there (HTML, SVG, XML) is handed over as a download instead.
const viewable: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  txt: 'text/plain',
};

/** The browser keeps files in its own store: a copy of the bytes opens in a new tab. */
export const webFileOpener = (): FileOpenerLayer => ({
  async open(path) {
    let bytes: Uint8Array;
    try {
      bytes = await files().read(path);
    } catch (e) {
      return { kind: 'notFound', message: e instanceof Error ? e.message : String(e) };
    }
    const name = path.split('/').pop() ?? 'file';
    const type = viewable[name.split('.').pop()?.toLowerCase() ?? ''];
    const url = URL.createObjectURL(
      new Blob([bytes as BlobPart], { type: type ?? 'application/octet-stream' }),
    );
    if (type) {
      window.open(url, '_blank', 'noopener');
    } else {
      const a = document.createElement('a');
      a.href = url;
      a.download = name;
      a.click();
    }
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return { kind: 'opened', message: '' };
  },
});

/** Records each path; `next` is what the next open answers (opened unless set). */
export class FakeFileOpener implements FileOpenerLayer {
  readonly opened: string[] = [];
  next: FileOpenResult = { kind: 'opened', message: '' };
  open(path: string) {
    this.opened.push(path);
    return Promise.resolve(this.next);
  }
}

export const fileOpenerAtom = atom<FileOpenerLayer>(pick(nativeFileOpener, webFileOpener));
export const fileOpener = (): FileOpenerLayer => rootStore.get(fileOpenerAtom);
