import { useState, type JSX } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { rootStore } from '@/core/store';
import { PickFile } from '@/core/utils/pickFile';
import { Utils } from '@/core/utils/utils';
import { asset } from '@/core/view/assets';
import { useActionGuard } from '@/core/view/actionGuard';
import { CommonUi } from '@/core/view/commonUi';
import type { AttachmentRes } from '@/models/AttachmentRes';
import { attachmentsServiceProvider } from '@/provider/attachmentsProviders';

/** The bar's colour while the file is sent, and once all of it has gone. */
export const progressColor = (fraction: number): string => (fraction >= 1 ? '#4CAF50' : '#92278F');

/**
 * One document kind of the add-property form: a tap picks a file and uploads it at once, with
 * the share sent so far as a bar; the answer goes to `onUploaded`, which tells whether it was
 * kept. A refused or failed upload takes its bar away again (back to full when an earlier file of
 * this kind is still kept), so a failure never shows as a full green bar.
 */
export function UploadAttachment({
  documentType,
  moduleDocumentTypeId,
  onUploaded,
}: {
  documentType: string | null;
  moduleDocumentTypeId: number;
  onUploaded: (res: AttachmentRes) => boolean;
}): JSX.Element {
  const [{ progress }, setBar] = useState({ progress: 0, kept: false });
  const setProgress = (p: number) => setBar((b) => ({ ...b, progress: p }));
  const settle = (ok: boolean) =>
    setBar((b) => ({ kept: b.kept || ok, progress: b.kept || ok ? 1 : 0 }));
  const { guard } = useActionGuard();
  const pick = guard(() =>
    PickFile.getFile((file) => {
      void rootStore.get(attachmentsServiceProvider).uploadServFile(
        file,
        (message) => {
          settle(false);
          CommonUi.commonMsgs(message);
        },
        moduleDocumentTypeId,
        () => {},
        (res) => settle(onUploaded(res)),
        false,
        setProgress,
      );
    }),
  );
  return (
    <button type="button" className="upload-row" data-testid="upload-row" onClick={pick}>
      <span className="upload-row-main">
        <img src={asset('assets/svgs/files.svg')} alt="" width={40} height={40} />
        <span className="upload-row-text">{Utils.nullSafe(documentType)}</span>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </span>
      {progress !== 0 && (
        <span className="upload-bar" data-testid="upload-bar" data-progress={progress}>
          <span
            className="upload-bar-fill"
            style={{
              width: `${Math.min(1, progress) * 100}%`,
              background: progressColor(progress),
            }}
          />
        </span>
      )}
    </button>
  );
}
