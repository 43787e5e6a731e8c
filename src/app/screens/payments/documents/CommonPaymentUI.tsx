/*
 * Draws a button for each document a payment offers and runs its download. The kinds come from the
 * payment type and the past flag, and a button hands its kind to downloadDocument, which fetches
 * the file through the attachments service and opens it. The returned promise holds that button's
 * guard until the outcome is dealt with.
 */
import type { JSX } from 'react';
import { Application } from '@/core/application';
import { Log } from '@/core/utils/log';
import { useActionGuard } from '@/core/view/actionGuard';
import { asset } from '@/core/view/assets';
import { CommonUi } from '@/core/view/commonUi';
import { ProgressDialog } from '@/core/view/progressDialog';
import type { Payment } from '@/models/PaymentsRes';
import { attachmentsService } from '@/provider/attachmentsProviders';
import { documentLabel, documentsOf, type DocumentKind } from './paymentDocuments';

const t = Application.translate;

/**
 * Downloads one document of a payment, saves it (the downloads folder on Android) and opens it.
 * Completes when the outcome has been shown, so the button stays taken until then.
 */
export function downloadDocument(kind: DocumentKind, paymentId: number | null): Promise<void> {
  const api = attachmentsService();
  // A method picked off the object loses its `this`, so the chosen one is bound to the service
  // again before the call.
  const call = {
    invoice: api.downloadInvoice,
    taxInvoice: api.downloadTaxInvoice,
    receipt: api.downloadReceipt,
    advice: api.downloadPaymentAdvice,
  }[kind].bind(api);
  return new Promise((resolve) => {
    // The promise is settled from the callbacks, not from the call's own result, so each path must
    // reach resolve or the button would stay disabled. A missing payment id is sent as 0.
    void call(
      (message) =>
        ProgressDialog.dismiss(() => {
          CommonUi.commonMsgs(message);
          resolve();
        }),
      paymentId ?? 0,
      () => ProgressDialog.showLoading(),
      (file) =>
        ProgressDialog.dismiss(() => {
          void Application.openFile(file.path).then((r) => {
            // A missing app is told to the user, while other failures are only logged; both go on
            // to resolve, as a successful opening does.
            if (r.kind === 'noApp') CommonUi.commonMsgs(t('CantOpenFile'));
            else if (r.kind !== 'opened') Log.e(`${file.path}: ${r.message}`, 'documents');
            resolve();
          });
        }),
    );
  });
}

function DownloadButton({ kind, paymentId }: { kind: DocumentKind; paymentId: number | null }) {
  // Each button has its own guard, so one running download leaves the other documents' buttons
  // usable.
  const { guard, busy } = useActionGuard();
  return (
    <button
      type="button"
      className="pay-doc-btn"
      disabled={busy}
      data-testid={`doc-${kind}`}
      onClick={guard(() => downloadDocument(kind, paymentId))}
    >
      <img src={asset('assets/svgs/document_download.svg')} alt="" width={10} height={10} />
      {t(documentLabel[kind])}
    </button>
  );
}

/** The document buttons of a payment; the past form adds what is issued once it is paid. */
export function PaymentDocuments({
  payment,
  isPast = false,
}: {
  payment: Payment;
  isPast?: boolean;
}): JSX.Element {
  return (
    <div className="pay-docs">
      {documentsOf(payment, isPast).map((kind) => (
        <DownloadButton key={kind} kind={kind} paymentId={payment.serviceRequestPaymentId} />
      ))}
    </div>
  );
}

export const CommonPaymentUI = {
  getInVoiceType: (payment: Payment, { isPast = false }: { isPast?: boolean } = {}) => (
    <PaymentDocuments payment={payment} isPast={isPast} />
  ),
};
