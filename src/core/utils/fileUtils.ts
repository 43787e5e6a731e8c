import { files as filesLayer, base64ToBytes, type FilesLayer } from '@/core/platform/files';
import { gatewayChannel as gatewayLayer } from '@/core/platform/gatewayChannel';
import { runtime } from '@/core/platform/runtime';
import { Log } from '@/core/utils/log';
import { lastSegment, type SelectedFile } from './selectedFile';

/** A file of the app by its full path; the file need not exist. */
export type FileHandle = { readonly path: string };

/** What FileUtils.savefile reads of a downloaded document. */
export type DownloadedDoc = {
  readonly FileContent: readonly number[] | Uint8Array | null;
  readonly FileName: string | null;
};

type Opts = { downloads?: boolean };

// Control characters, and the bidirectional marks that make "invoice\u202efdp.exe" read as
// "invoiceexe.pdf": never legitimate in a file name from the server.
// eslint-disable-next-line no-control-regex
const unsafeChars = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** Longest name kept, in UTF-8 bytes: well inside the 255 that file systems allow. */
const maxNameBytes = 120;
/** An ending longer than this is not an extension worth keeping. */
const maxExtension = 10;

const utf8 = new TextEncoder();
const bytesOf = (text: string) => utf8.encode(text).length;

/** The longest start of the text within the bytes, never splitting a character. */
function cutToBytes(text: string, max: number): string {
  let out = '';
  let used = 0;
  for (const ch of text) {
    used += bytesOf(ch);
    if (used > max) break;
    out += ch;
  }
  return out;
}

/**
 * A server's file name as it may be shown: without control and bidirectional formatting
 * characters, and cut to a safe length that keeps its extension.
 */
export function cleanFileName(name: string | null | undefined): string {
  const text = (name ?? '').replace(unsafeChars, '');
  if (bytesOf(text) <= maxNameBytes) return text;
  const dot = text.lastIndexOf('.');
  const ext = dot > 0 && [...text.slice(dot + 1)].length <= maxExtension ? text.slice(dot) : '';
  const stem = ext === '' ? text : text.slice(0, dot);
  return cutToBytes(stem, maxNameBytes - bytesOf(ext)) + ext;
}

/**
 * A server's file name as one segment inside our folder: cleaned as it is shown, the directory
 * part dropped, and a name that is then empty, "." or ".." replaced by a generated one.
 */
export function safeFileName(name: string | null | undefined): string {
  const base = cleanFileName(lastSegment((name ?? '').replace(unsafeChars, '')));
  if (base === '' || base === '.' || base === '..') {
    return `file-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  }
  return base;
}

const fs = (): FilesLayer => filesLayer();

async function downloadsFolder(): Promise<string> {
  const answer = await gatewayLayer().getDownloadsDirectory();
  const folder = answer?.Result;
  if (typeof folder !== 'string' || folder === '') throw new Error('no downloads folder');
  return folder.replace(/\/+$/, '');
}

/** Where the app's files live: its private documents folder, and on Android its downloads. */
export const FileUtils = {
  /** The full path of a name; downloads go to the device's downloads folder on Android only. */
  async getFilePath(name: string, { downloads = false }: Opts = {}): Promise<string> {
    const folder =
      downloads && runtime.name === 'android'
        ? await downloadsFolder()
        : await fs().documentsFolder();
    return `${folder}/${safeFileName(name)}`;
  },

  async getFile(name: string): Promise<FileHandle> {
    const path = await FileUtils.getFilePath(name);
    Log.e(path);
    return { path };
  },

  async isFileExists(name: string): Promise<boolean> {
    return fs().exists((await FileUtils.getFile(name)).path);
  },

  /** Writes the bytes, replacing a file of the same name (a re-issued document must show). */
  async savefileBytes(
    bytes: Uint8Array,
    name: string,
    { downloads = false }: Opts = {},
  ): Promise<FileHandle> {
    const path = await FileUtils.getFilePath(name, {
      downloads: downloads || name.includes('.zip'),
    });
    Log.e(path);
    await fs().write(path, bytes);
    return { path };
  },

  savefile(doc: DownloadedDoc, opts: Opts = {}): Promise<FileHandle> {
    return FileUtils.savefileBytes(
      Uint8Array.from(doc.FileContent ?? []),
      doc.FileName ?? '',
      opts,
    );
  },

  /** Decodes standard Base64 and writes it to the documents folder; invalid text fails. */
  async savefileBase64(text: string, name: string): Promise<FileHandle> {
    const path = await FileUtils.getFilePath(name);
    Log.e(path);
    await fs().write(path, base64ToBytes(text));
    return { path };
  },

  /** The error text offered for sharing, in "Log.txt", replaced at each call. */
  async savefileData(text: string): Promise<FileHandle> {
    const path = await FileUtils.getFilePath('Log.txt');
    Log.e(path);
    await fs().write(path, new TextEncoder().encode(text));
    return { path };
  },

  /** The bytes of a picked file: as picked, from the browser's file, or read from its path. */
  async readSelected(file: SelectedFile): Promise<Uint8Array> {
    if (file.content) return file.content;
    if (file.blob) return new Uint8Array(await file.blob.arrayBuffer());
    if (!file.path) throw new Error(`picked file ${file.name} has neither content nor path`);
    return fs().read(file.path);
  },

  async getPlatformfile(file: FileHandle): Promise<SelectedFile> {
    const content = await fs().read(file.path);
    const size = await fs().size(file.path);
    return { path: file.path, name: lastSegment(file.path), size, content };
  },
};
