/*
 * Shows the ticked dues as a bar with their count, an expandable list of rows and a pay button
 * carrying the sum. The ticks live in one of two shared atoms, chosen by isQuickPay; the bar only
 * reads them and asks the matching list to clear them. Clear and pay share one guard, so while it
 * is busy both buttons are disabled.
 */
import { useState, type JSX } from 'react';
import { useAtomValue } from 'jotai';
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp, trash } from 'ionicons/icons';
import { PaymentSummaryRoute } from '@/app/routes/routes';
import { Application } from '@/core/application';
import { rootStore } from '@/core/store';
import { Utils } from '@/core/utils/utils';
import { useActionGuard } from '@/core/view/actionGuard';
import { CommonUi } from '@/core/view/commonUi';
import { quickSelectedPaymentProvider, selectedPaymentProvider } from '@/provider/paymentsProvider';
import { listOf } from '../paymentLists';
import { barCountText, barRowAmountText, barSumText } from './selectionSum';
import '../payments.css';

const t = Application.translate;

/** The selection bar: the ticked dues, a clear button and the "Pay" bar with their sum. */
export function MultiPayment({ isQuickPay }: { isQuickPay: boolean }): JSX.Element | null {
  const ticked = useAtomValue(isQuickPay ? quickSelectedPaymentProvider : selectedPaymentProvider, {
    store: rootStore,
  });
  const [open, setOpen] = useState(false);
  const { guard, busy } = useActionGuard();
  // Returns after the hooks, so that their order stays the same when the last tick goes away.
  if (ticked.length === 0) return null;

  // The unticking is handed to the dialog as a callback, so the press itself clears nothing.
  const clear = () =>
    CommonUi.messageDialog(
      t('SelectionGone'),
      () => listOf(isQuickPay).checkAll(false),
      t('Selection'),
    );
  // Copies the array, so the summary's list of dues is separate from the atom's; the payment
  // objects inside it are still the same ones.
  const pay = () =>
    void Application.navigatePush(PaymentSummaryRoute({ isQuickPay, payments: [...ticked] }));

  // The row keys below include the index because a payment id can be null, and two dues without
  // one would otherwise share a key.
  return (
    <div className={`pay-bar${isQuickPay ? ' pay-bar-page' : ''}`} data-testid="selection-bar">
      <div className="pay-bar-head">
        <button
          type="button"
          className="pay-bar-toggle"
          aria-expanded={open}
          onClick={() => setOpen((o) => !o)}
        >
          <span data-testid="selection-count">{barCountText(ticked)}</span>
          <IonIcon icon={open ? chevronDown : chevronUp} aria-hidden="true" />
        </button>
        <button
          type="button"
          className="pay-bar-clear"
          aria-label={t('Clear')}
          data-testid="selection-clear"
          disabled={busy}
          onClick={guard(clear)}
        >
          <IonIcon icon={trash} aria-hidden="true" />
        </button>
      </div>
      {open && (
        <div className="pay-bar-rows">
          {ticked.map((p, i) => (
            <div
              className="pay-bar-row"
              data-testid="selection-row"
              key={`${p.serviceRequestPaymentId ?? ''}-${i}`}
            >
              <span>{Utils.nullSafe(p.serviceTemplateName)}</span>
              <span data-testid="selection-row-amount">{barRowAmountText(p)}</span>
            </div>
          ))}
        </div>
      )}
      <button
        type="button"
        className="pay-bar-pay"
        data-testid="selection-pay"
        disabled={busy}
        onClick={guard(pay)}
      >
        <span>{t('Pay')}</span>
        <span data-testid="selection-sum">{barSumText(ticked)} AED</span>
      </button>
    </div>
  );
}
