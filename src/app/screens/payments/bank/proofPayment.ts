import type { ErrorOutcome } from '@/core/api/webApi';
import { Application } from '@/core/application';
import type { SelectedFile } from '@/core/utils/selectedFile';
import type { Payment } from '@/models/PaymentsRes';
import type { PaymentTransactionRes } from '@/models/PaymentTransactionRes';
import type { PYXAttachmentsAPIRepo } from '@/services/attachments/attachmentsAPI';
import { hasAdviceNumber } from '@/services/payments/paymentsOps';
import type { PYXPaymentsAPIRepo } from '@/services/payments/paymentsApi';
import type { PaymentStatus } from '../status/paymentStatus';

const t = Application.translate;

/** The attachment module a proof is uploaded to. */
export const proofModule = (isCheque: boolean): string =>
  isCheque ? 'ServiceTemplatePaymentConfigs_Cheques' : 'ServiceTemplatePaymentConfigs';

type FinalizeName =
  | 'finalizeBankTransferPaymentTransaction'
  | 'finalizeBankTransferRenewalPaymentTransaction'
  | 'finalizeChequesPaymentTransaction'
  | 'finalizeChequesRenewalPaymentTransaction';

/**
 * How a proof is finalised: a renewal (an advice) by its advice number, else by the proforma
 * invoice number; cheques and transfers each have their own pair of operations.
 */
export function finalizeCall(
  payment: Pick<Payment, 'adviceNo' | 'invoiceNo'>,
  isCheque: boolean,
): { operation: FinalizeName; number: string | null } {
  const renewal = hasAdviceNumber(payment);
  const operation: FinalizeName = isCheque
    ? renewal
      ? 'finalizeChequesRenewalPaymentTransaction'
      : 'finalizeChequesPaymentTransaction'
    : renewal
      ? 'finalizeBankTransferRenewalPaymentTransaction'
      : 'finalizeBankTransferPaymentTransaction';
  return { operation, number: renewal ? payment.adviceNo : payment.invoiceNo };
}

export type ProofDeps = {
  attachments: Pick<PYXAttachmentsAPIRepo, 'uploadServFile'>;
  payments: Pick<PYXPaymentsAPIRepo, FinalizeName>;
  modules: () => ReadonlyMap<string, number> | null;
  showLoading: () => void;
  dismiss: (then: () => void) => void;
  message: (text: string) => void;
  /** Replaces the proof screen by the status screen. */
  openStatus: (status: PaymentStatus) => void;
  /** The finalising answer was lost: the dues reloaded, the proof screen left, the user told. */
  notConfirmed: (text: string) => void;
};

const firstMessage = (list: unknown): string => {
  const first = Array.isArray(list) ? (list as unknown[])[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : t('somthingWrong');
};

/**
 * Uploads the proof and finalises the payment with it. Completes with true once the status
 * screen opened, false when the payer stays on the proof screen (with the reason shown).
 */
export function payWithProof(
  file: SelectedFile,
  payment: Pick<Payment, 'adviceNo' | 'invoiceNo' | 'serviceRequestPaymentId'>,
  isCheque: boolean,
  deps: ProofDeps,
): Promise<boolean> {
  const { operation, number } = finalizeCall(payment, isCheque);
  const moduleId = deps.modules()?.get(proofModule(isCheque));
  const paymentId = payment.serviceRequestPaymentId;
  if (moduleId === undefined || !number || paymentId == null) {
    deps.message(t('somthingWrong'));
    return Promise.resolve(false);
  }
  return new Promise((resolve) => {
    const stay = (message: string, outcome?: ErrorOutcome) =>
      deps.dismiss(() => {
        // A lost upload finalised nothing: the proof is picked again.
        deps.message(outcome === 'notConfirmed' ? t('UploadNotConfirmedMsg') : message);
        resolve(false);
      });
    const unknown = (message: string, outcome?: ErrorOutcome) => {
      if (outcome !== 'notConfirmed') return stay(message, outcome);
      deps.dismiss(() => {
        deps.notConfirmed(t('ProofNotConfirmedMsg'));
        resolve(false);
      });
    };
    const finalized = (res: PaymentTransactionRes) => {
      if (res.success !== true) {
        stay(firstMessage(res.validationMessages));
        return;
      }
      deps.dismiss(() => {
        deps.openStatus({
          transactions: [{ transactionNo: res.transactionNo }],
          isBank: true,
          bankResult: res,
        });
        resolve(true);
      });
    };
    void deps.attachments.uploadServFile(
      file,
      stay,
      moduleId,
      deps.showLoading,
      (uploaded) => {
        if (!uploaded.encId) {
          stay(firstMessage(uploaded.validationMessages));
          return;
        }
        void deps.payments[operation](number, uploaded.encId, paymentId, unknown, finalized);
      },
      true,
    );
  });
}
