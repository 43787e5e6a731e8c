/** A file chosen with a picker or read from the device. */
export type SelectedFile = {
  /** Full path on the device; none in a browser, where a picker gives only the content. */
  readonly path?: string;
  /** The last segment of the path. */
  readonly name: string;
  /** Length in bytes. */
  readonly size: number;
  /** The bytes, when read. */
  readonly content?: Uint8Array;
  /** A browser's picked file, which has no path: read only when it is sent, after size checks. */
  readonly blob?: Blob;
};

/** The last segment of a path ("/" or "\" separated). */
export const lastSegment = (path: string): string => path.split(/[/\\]/).pop() ?? '';

/** The text after the last "." of the name; the whole name when it has none. */
export const extensionOf = (file: Pick<SelectedFile, 'name'>): string =>
  file.name.slice(file.name.lastIndexOf('.') + 1);
