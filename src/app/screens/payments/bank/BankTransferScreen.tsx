/*
 * Lets the payer pick a camera, gallery or file proof for one due, then has it uploaded and
 * finalised. The module map, taken from the atom or from the session, gives the module id, and
 * that id selects the document type whose name is shown. A picked file passes through the action
 * guard into payWithProof, which gets the services and dialogs as callbacks and decides whether
 * the status screen opens or the payer stays here.
 */
import { useMemo, useState, type JSX } from 'react';
import { useAtomValue } from 'jotai';
import { IonContent, IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { PaymentStatusRoute, type Route } from '@/app/routes/routes';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import { Session } from '@/core/managers/session';
import { rootStore } from '@/core/store';
import { PickFile } from '@/core/utils/pickFile';
import type { SelectedFile } from '@/core/utils/selectedFile';
import { ActionGuard } from '@/core/view/actionGuard';
import { asset } from '@/core/view/assets';
import { CommonUi } from '@/core/view/commonUi';
import { endNotConfirmed } from '@/core/view/notConfirmed';
import { ProgressDialog } from '@/core/view/progressDialog';
import { attachmentsService } from '@/provider/attachmentsProviders';
import { allAttachmentsProvider } from '@/provider/lookupsProvider';
import { paymentsServiceProvider } from '@/provider/paymentsServiceProvider';
import {
  AttachmentsModuleInput,
  getAttachmentsModuleDocumentProvider,
} from '@/provider/profileProviders';
import { reloadListOf } from '../paymentLists';
import { payWithProof, proofModule } from './proofPayment';
import '../payments.css';

const t = Application.translate;

function Choice({ svg, label, onTap }: { svg: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="pay-choice" data-testid="proof-choice" onClick={onTap}>
      <img src={asset(svg)} alt="" width={40} height={40} />
      <span>{label}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/** Pays one due with a proof: a bank transfer document or a cheque, uploaded and finalised. */
export function BankTransferScreen({ route }: { route: Route<'BankTransferRoute'> }): JSX.Element {
  const { payment, isCheque, isQuickPay } = route.args;
  // The module ids come with start-up; a screen opened without them loads them.
  const modules = useAtomValue(allAttachmentsProvider.atom, { store: rootStore });
  // The atom's map wins, and the session's copy fills in while the atom has no data. With neither,
  // moduleId is undefined and payWithProof stops with a message before uploading.
  const moduleMap = modules.data ?? Session.allAttachmentsModels;
  const moduleId = moduleMap?.get(proofModule(isCheque));
  // Memoised on the module id, so the provider whose atom is read below is asked for again only
  // when that id changes.
  const typesOf = useMemo(
    () => getAttachmentsModuleDocumentProvider(new AttachmentsModuleInput(null, moduleId ?? null)),
    [moduleId],
  );
  const types = useAtomValue(typesOf.atom, { store: rootStore });
  // A failed look-up shows the page without a name; uploading still works.
  const documentName = types.data?.data[0]?.documentType;
  // One proof at a time: a pick while one uploads is dropped.
  const [, setBusy] = useState(false);
  // The lazy initialiser makes one guard for the life of the screen. A guard made on each render
  // would not know that an earlier upload is still running.
  const [guard] = useState(() => new ActionGuard(setBusy));

  const upload = (file: SelectedFile) =>
    guard.run(() =>
      payWithProof(file, payment, isCheque, {
        attachments: attachmentsService(),
        payments: paymentsServiceProvider.read(),
        modules: () => moduleMap ?? null,
        showLoading: () => ProgressDialog.showLoading(),
        dismiss: (then) => ProgressDialog.dismiss(then),
        message: (m) => CommonUi.commonMsgs(m),
        // Replaces the proof screen instead of pushing on top of it, so going back from the status
        // does not lead to a proof that was already sent.
        openStatus: (status) =>
          void Application.navigateReplace(PaymentStatusRoute({ status, isQuickPay })),
        // The server may have finalised the payment although its answer was lost, so the list the
        // due belongs to is reloaded.
        notConfirmed: (text) =>
          endNotConfirmed({ reload: () => reloadListOf(isQuickPay), leave: true, text }),
      }),
    );

  // Modules that are still loading hold the page back only when the session has no map either.
  // Types hold it back only while they load without an error.
  if ((modules.loading && !moduleMap) || (types.loading && types.error === undefined)) {
    return (
      <>
        <PageHeader title={t(isCheque ? 'Pay by Cheque' : 'Bank Transfer')} />
        <IonContent>
          <div className="pay-centre">{ProgressDialog.buildLoading()}</div>
        </IonContent>
      </>
    );
  }
  return (
    <>
      <PageHeader title={t(isCheque ? 'Pay by Cheque' : 'Bank Transfer')} />
      <IonContent className="pay-proof" data-testid="bank-transfer">
        <h2 className="pay-proof-heading">{t(isCheque ? 'ChequesTranMsg' : 'BankTranMsg')}</h2>
        {documentName && <div className="pay-proof-doc">{documentName}</div>}
        <Choice
          svg="assets/svgs/camera.svg"
          label={t('Camera')}
          onTap={() => void PickFile.getImage('camera', upload)}
        />
        <Choice
          svg="assets/svgs/photo.svg"
          label={t('Photo Gallery')}
          onTap={() => void PickFile.getImage('gallery', upload)}
        />
        <Choice
          svg="assets/svgs/files.svg"
          label={t('Files')}
          onTap={() => void PickFile.getFile(upload)}
        />
      </IonContent>
    </>
  );
}
