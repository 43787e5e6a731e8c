import { Log } from '@/core/utils/log';
import { FileUtils } from '@/core/utils/fileUtils';
import { CommonUi } from '@/core/view/commonUi';
import { Application } from '@/core/application';
import type { DownloadDocRes } from '@/models/DownloadDocRes';
import { attachmentsService } from '@/provider/attachmentsProviders';

/**
 * Which attachment ("EncID") last saved each local path in this run. Downloads replace a file
 * of the same name, so a file is this attachment's only when this attachment saved it: another
 * message's "image.jpg" is never shown or opened for it.
 */
const savedBy = new Map<string, string>();

export type FileSnapshot = {
  readonly exists: boolean;
  readonly downloading: boolean;
  readonly localPath: string | undefined;
};

/** The download state of one message attachment. */
export class FileState {
  private snapshot: FileSnapshot = { exists: false, downloading: false, localPath: undefined };
  private readonly listeners = new Set<() => void>();

  constructor(readonly attachment: DownloadDocRes) {
    void this.loadFile();
  }

  readonly get = (): FileSnapshot => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  private set(next: Partial<FileSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...next };
    this.listeners.forEach((l) => l());
  }

  async loadFile(): Promise<void> {
    const name = this.attachment.fileName ?? '';
    try {
      const path = await FileUtils.getFilePath(name);
      const encId = this.attachment.encId;
      const mine = encId != null && savedBy.get(path) === String(encId);
      const exists = mine && (await FileUtils.isFileExists(name));
      this.set({ exists, localPath: path, downloading: false });
    } catch (e) {
      Log.e(e, 'loadFile');
      this.set({ exists: false, downloading: false });
    }
  }

  async downloadFile(): Promise<void> {
    const raw = this.attachment.encId;
    if (raw == null || raw === '') return;
    const encId = String(raw);
    this.set({ downloading: true });
    await attachmentsService().downloadDoc(
      encId,
      (message) => {
        this.set({ downloading: false });
        CommonUi.commonMsgs(message);
      },
      (file) => {
        savedBy.set(file.path, encId);
        void this.loadFile();
      },
      false,
    );
  }

  async open(): Promise<void> {
    const path = await FileUtils.getFilePath(this.attachment.fileName ?? '');
    await Application.openFile(path);
  }
}

const states = new WeakMap<DownloadDocRes, FileState>();

/** The state of an attachment record, made when a bubble first shows it; kept for the app's life. */
export function fileStateOf(attachment: DownloadDocRes): FileState {
  let s = states.get(attachment);
  if (!s) {
    s = new FileState(attachment);
    states.set(attachment, s);
  }
  return s;
}

/** For tests: forgets which attachment saved which file. */
export function forgetSavedFiles(): void {
  savedBy.clear();
}
