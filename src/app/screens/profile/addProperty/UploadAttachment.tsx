import { useState, type JSX } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { rootStore } from '@/core/store';
import { PickFile } from '@/core/utils/pickFile';
import { Utils } from '@/core/utils/utils';
import { asset } from '@/core/view/assets';
import { useActionGuard } from '@/core/view/actionGuard';
import { CommonUi } from '@/core/view/commonUi';
import type { SelectedFile } from '@/core/utils/selectedFile';
import type { AttachmentRes } from '@/models/AttachmentRes';
import { attachmentsServiceProvider } from '@/provider/attachmentsProviders';
import { Application } from '@/core/application';

const t = Application.translate;

/** The bar's colour: neutral while the bytes go, green only once the server has kept the file. */
export const progressColor = (kept: boolean): string => (kept ? '#4CAF50' : '#92278F');

/**
 * One document kind of the add-property form: a tap picks a file and uploads it at once, with
 * the share sent so far as a bar; the answer goes to `onUploaded`, which tells whether it was
 * kept. A refused or failed upload takes its bar away again (back to full when an earlier file of
 * this kind is still kept), so a failure never shows as a full green bar. The row takes no second
 * tap until the upload's outcome.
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
  const [{ progress, kept }, setBar] = useState({ progress: 0, kept: false });
  // The bar shows what was sent, in the neutral colour, until the server's answer says kept.
  const [sending, setSending] = useState(false);
  const setProgress = (p: number) => setBar((b) => ({ ...b, progress: p }));
  const settle = (ok: boolean) => {
    setSending(false);
    setBar((b) => ({ kept: b.kept || ok, progress: b.kept || ok ? 1 : 0 }));
  };
  const { guard } = useActionGuard();
  const upload = (file: SelectedFile, done: () => void) => {
    setSending(true);
    void rootStore.get(attachmentsServiceProvider).uploadServFile(
      file,
      (message, outcome) => {
        settle(false);
        CommonUi.commonMsgs(outcome === 'notConfirmed' ? t('UploadNotConfirmedMsg') : message);
        done();
      },
      moduleDocumentTypeId,
      () => {},
      (res) => {
        settle(onUploaded(res));
        done();
      },
      false,
      setProgress,
    );
  };
  const pick = guard(
    () =>
      new Promise<void>((done) => {
        let picked = false;
        void PickFile.getFile((file) => {
          picked = true;
          upload(file, done);
        }).finally(() => picked || done());
      }),
  );
  const green = kept && !sending;
  return (
    <button type="button" className="upload-row" data-testid="upload-row" onClick={pick}>
      <span className="upload-row-main">
        <img src={asset('assets/svgs/files.svg')} alt="" width={40} height={40} />
        <span className="upload-row-text">{Utils.nullSafe(documentType)}</span>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </span>
      {progress !== 0 && (
        <span
          className="upload-bar"
          data-testid="upload-bar"
          data-progress={progress}
          data-kept={green}
        >
          <span
            className="upload-bar-fill"
            style={{
              width: `${Math.min(1, progress) * 100}%`,
              background: progressColor(green),
            }}
          />
        </span>
      )}
    </button>
  );
}
