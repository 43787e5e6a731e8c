import {
  documentOutline,
  documentTextOutline,
  gridOutline,
  imageOutline,
  readerOutline,
} from 'ionicons/icons';
import { extensionOf } from '@/core/utils/selectedFile';

export type FileKind = 'image' | 'word' | 'text' | 'pdf' | 'sheet' | 'file';

const byExtension: Record<string, FileKind> = {
  gif: 'image',
  jpg: 'image',
  jpeg: 'image',
  png: 'image',
  webp: 'image',
  bmp: 'image',
  dib: 'image',
  wbmp: 'image',
  doc: 'word',
  docx: 'word',
  log: 'text',
  txt: 'text',
  pdf: 'pdf',
  xls: 'sheet',
  xlsx: 'sheet',
};

/** What a file is by its extension, in any case; unknown or missing extensions are plain files. */
export const fileKindOf = (name: string): FileKind =>
  byExtension[extensionOf({ name }).toLowerCase()] ?? 'file';

/** The icon of each kind, and the short badge that tells the document kinds apart. */
export const fileKindIcon: Record<FileKind, { icon: string; badge?: string }> = {
  image: { icon: imageOutline },
  word: { icon: documentTextOutline, badge: 'DOC' },
  text: { icon: readerOutline, badge: 'TXT' },
  pdf: { icon: documentOutline, badge: 'PDF' },
  sheet: { icon: gridOutline, badge: 'XLS' },
  file: { icon: documentOutline },
};
