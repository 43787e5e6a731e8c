import { atom } from 'jotai';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { rootStore } from '@/core/store';

/**
 * A file as the picker reports it: its path on a phone, the file itself in a browser (read only
 * when it is sent, so that a size check comes first, as on a phone); bytes from test fakes.
 */
export type PickedDocument = {
  path?: string;
  name: string;
  size: number;
  blob?: Blob;
  bytes?: Uint8Array;
};

export interface PickerLayer {
  /** One file of any type, content not loaded; none when the user cancels. */
  pickFile(): Promise<PickedDocument | undefined>;
}

export const capacitorPicker = (): PickerLayer => ({
  async pickFile() {
    let result;
    try {
      result = await FilePicker.pickFiles({ limit: 1, readData: false });
    } catch (e) {
      if (e instanceof Error && /cancel/i.test(e.message)) return undefined;
      throw e;
    }
    const f = result.files[0];
    if (!f) return undefined;
    if (f.path) return { path: f.path, name: f.name, size: f.size };
    // A browser gives the file itself and no path.
    return { name: f.name, size: f.size, ...(f.blob ? { blob: f.blob } : {}) };
  },
});

export class FakePicker implements PickerLayer {
  next: PickedDocument | undefined | Error = {
    path: '/storage/Documents/lease.pdf',
    name: 'lease.pdf',
    size: 2048,
  };
  calls = 0;
  pickFile() {
    this.calls++;
    const next = this.next;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}

export const pickerAtom = atom<PickerLayer>(capacitorPicker());
export const picker = (): PickerLayer => rootStore.get(pickerAtom);
