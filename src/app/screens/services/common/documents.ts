import { Application } from '@/core/application';
import { Log } from '@/core/utils/log';
import { CommonUi } from '@/core/view/commonUi';
import { ProgressDialog } from '@/core/view/progressDialog';
import { attachmentsService } from '@/provider/attachmentsProviders';

const t = Application.translate;

/**
 * Downloads a document by its attachment id behind the wait dialog, then opens it; the error
 * text shows once the dialog has closed. With `noAppDialog`, a file no app can open shows the
 * "CantOpenFile" dialog. Completes when the outcome has been shown.
 */
export function downloadAndOpen(
  attId: string,
  isWorkflow: boolean,
  { noAppDialog = false }: { noAppDialog?: boolean } = {},
): Promise<void> {
  return new Promise<void>((settle) => {
    void attachmentsService().downloadDoc(
      attId,
      (message) =>
        ProgressDialog.dismiss(() => {
          CommonUi.commonMsgs(message);
          settle();
        }),
      (file) =>
        ProgressDialog.dismiss(() => {
          void Application.openFile(file.path).then((result) => {
            Log.d(`${result.message} ${file.path}`);
            if (noAppDialog && result.kind === 'noApp') {
              void CommonUi.successDialog(
                false,
                `${result.message}\n ${t('FindinDownloads')}`,
                t('CantOpenFile'),
              );
            }
            settle();
          });
        }),
      isWorkflow,
      () => ProgressDialog.showLoading(),
    );
  });
}
