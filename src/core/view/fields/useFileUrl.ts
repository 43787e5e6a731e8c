import { useEffect, useState } from 'react';
import { files } from '@/core/platform/files';
import type { SelectedFile } from '@/core/utils/selectedFile';

/** A displayable address for a picked file: its bytes or browser file, else read from its path. */
export function useFileUrl(file: SelectedFile): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    let made: string | undefined;
    let live = true;
    const show = (data: Uint8Array | Blob) => {
      if (!live || typeof URL.createObjectURL !== 'function') return;
      made = URL.createObjectURL(data instanceof Blob ? data : new Blob([data as BlobPart]));
      setUrl(made);
    };
    if (file.content) show(file.content);
    else if (file.blob) show(file.blob);
    else if (file.path) {
      // An unreadable picture keeps its empty cell.
      files()
        .read(file.path)
        .then(show, () => undefined);
    }
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [file]);
  return url;
}
