/*
 * Lets the payer review the chosen dues, change an amount where that is allowed, and pay by a new
 * card or a saved one. The screen works on its own copy of the payments, taken from the route
 * once; an edit goes to the shared list first and then into this copy. The chosen saved card lives
 * in an atom of the root store, written by the card list and read by the pay button. Both ways to
 * pay run through one guard, whose busy flag disables the controls meanwhile.
 */
import { useEffect, useState, type JSX } from 'react';
import { useAtom, useAtomValue } from 'jotai';
import { IonContent, IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { PaymentMethodRoute, PaymentStatusRoute, type Route } from '@/app/routes/routes';
import { CreditCardWidget } from '@/app/views/common/creditCardWidget';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import { Session } from '@/core/managers/session';
import { rootStore } from '@/core/store';
import { amountText, amountValue, filsOf } from '@/core/utils/amount';
import { ActionGuard, useActionGuard } from '@/core/view/actionGuard';
import { CommonUi } from '@/core/view/commonUi';
import { LoadStateView } from '@/core/view/loadState';
import { ProgressDialog } from '@/core/view/progressDialog';
import { Payment } from '@/models/PaymentsRes';
import { getUserPaymentMethodsProvider } from '@/provider/getUserPaymentMethodsProvider';
import { paymentsServiceProvider } from '@/provider/paymentsServiceProvider';
import { listOf, reloadListOf } from '../paymentLists';
import { checkoutDeps, chargeFils, securePayment, serverPayment, totalFils } from './checkout';
import { checkPartialAmount } from './partialAmount';
import { resetSelectedPaymentMethod, selectedPaymentMethodProvider } from './selectedMethod';
import '../payments.css';

const t = Application.translate;

/** Asks "AreYouSurePayment"; true only for Yes (No and the back key give false). */
function confirmPayment(totalText: string): Promise<boolean> {
  // Several paths call `resolve` and the first one wins. No gives false at once. After Yes the
  // dismissal starts its 1500 ms timer, but true arrives earlier, at about 500 ms, and the later
  // false has no effect. A dismissal with neither button ends as false when the timer fires, so
  // the caller is not left waiting.
  return new Promise((resolve) => {
    void CommonUi.messageDialog(
      t('AreYouSurePayment', [totalText]),
      () => resolve(true),
      t('Payments'),
      {
        noAction: () => resolve(false),
        // Yes runs after the dialog has gone (500 ms): a dismissal without it was not Yes.
        onDismiss: () => setTimeout(() => resolve(false), 1500),
      },
    );
  });
}

/** The due a row names: its service and property, as on the summary. */
const dueName = (p: Payment): string =>
  [p.serviceTemplateName, p.propertyCode].filter((x) => x != null && x !== '').join(' ');

/**
 * The form inside the edit dialog. It keeps the text as typed and checks it on submit only, so
 * half-typed amounts are not rejected. `done` is called with an amount that passed the check, or
 * with undefined for Cancel.
 */
function EditAmount({
  payment,
  done,
}: {
  payment: Payment;
  /** The new amount in fils; none when cancelled. */
  done: (fils: number | undefined) => void;
}): JSX.Element {
  // Starts from an earlier partial amount, else from the full invoice amount, else empty. With
  // `??` a partial amount of 0 would still be shown rather than skipped.
  const [text, setText] = useState(String(payment.partialAmount ?? payment.invoiceAmount ?? ''));
  const [error, setError] = useState<string | undefined>();
  const edit = () => {
    // The invoice amount is passed here, not the earlier partial amount. A due of 525 lowered to
    // 250 is therefore still checked against 525 at the next edit.
    const checked = checkPartialAmount(text, payment.invoiceAmount);
    if ('error' in checked) {
      setError(checked.error);
      return;
    }
    CommonUi.hideKeyboard();
    done(checked.fils);
  };
  return (
    <form
      className="pay-edit"
      data-testid="edit-amount"
      aria-labelledby="pay-edit-title"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page. Submitting
        // with the Enter key takes this path too.
        e.preventDefault();
        edit();
      }}
    >
      <h2 className="pay-edit-title" id="pay-edit-title">
        {dueName(payment)}
      </h2>
      <label className="pay-edit-label" htmlFor="pay-edit-amount">
        {t('Amount')}
      </label>
      <input
        id="pay-edit-amount"
        name="Amount"
        className="pay-edit-input"
        inputMode="decimal"
        autoComplete="off"
        value={text}
        aria-invalid={error !== undefined}
        onChange={(e) => {
          setText(e.target.value);
          // The message belongs to the text that was submitted, so the first change removes it
          // along with the invalid mark.
          setError(undefined);
        }}
      />
      {error && (
        <div className="pay-edit-error" role="alert">
          {error}
        </div>
      )}
      <div className="pay-edit-actions">
        <button
          type="button"
          className="pay-outline-btn"
          data-testid="edit-amount-cancel"
          onClick={() => done(undefined)}
        >
          {t('Cancel')}
        </button>
        <button type="submit" className="pay-main-btn" data-testid="edit-amount-confirm">
          {t('Edit')}
        </button>
      </div>
    </form>
  );
}

/** The entry of the current list that the edit made (same keys, now ticked with the amount). */
function editedEntry(isQuickPay: boolean, old: Payment, fils: number): Payment {
  // Reads the list as it is now, so it has to run after `setAmount`: the search is for a ticked
  // entry that already carries the new amount. A match gives the summary the list's own object,
  // which is what a later edit passes back to `setAmount`.
  const rows = listOf(isQuickPay).state.data ?? [];
  const found = rows.find(
    (e) =>
      e.isSelected &&
      e.partialAmount === amountValue(fils) &&
      e.invoiceAmount === old.invoiceAmount &&
      e.ticketNumber === old.ticketNumber &&
      e.serviceRequestPaymentId === old.serviceRequestPaymentId,
  );
  // A list reloaded meanwhile holds no such entry: the summary keeps the amount on its own copy.
  return found ?? Payment.copyWith(old, true, amountValue(fils));
}

function SavedCards({ disabled }: { disabled: boolean }) {
  const state = useAtomValue(getUserPaymentMethodsProvider.atom, { store: rootStore });
  // The store is named explicitly so that this list and the screen's pay button share one value.
  // Choosing a card here enables that button without a callback between them.
  const [chosen, setChosen] = useAtom(selectedPaymentMethodProvider, { store: rootStore });
  const { guard } = useActionGuard();
  // `chosen` is tested for null first, because a card whose id is null would otherwise look
  // selected while nothing is chosen. Deselecting a card sets the choice back to null. While a
  // payment runs the cards get no change handler, so the choice cannot move under it.
  return (
    <LoadStateView
      state={state}
      onRetry={() => void getUserPaymentMethodsProvider.refresh()}
      compact
      around={(failure) => <div className="pay-load-failed">{failure}</div>}
      loading={() => <div className="pay-centre-small">{ProgressDialog.buildLoading()}</div>}
      data={(res) =>
        res.data.length === 0 ? (
          <div className="pay-centre-small">
            {CommonUi.noResult()}
            <button
              type="button"
              className="pay-outline-btn"
              disabled={disabled}
              onClick={guard(
                () => void Application.navigatePush(PaymentMethodRoute({ onSelected: () => {} })),
              )}
            >
              {t('AddPaymentMethod')}
            </button>
          </div>
        ) : (
          <div className="pay-cards" data-testid="saved-cards">
            {res.data.map((card, i) => (
              <CreditCardWidget
                key={card.userPaymentMethodId ?? i}
                cardName={card.cardName}
                isSelected={chosen !== null && card.userPaymentMethodId === chosen}
                onChanged={
                  disabled
                    ? null
                    : (selected) => setChosen(selected ? (card.userPaymentMethodId ?? null) : null)
                }
              />
            ))}
          </div>
        )
      }
    />
  );
}

/** The checkout of one or more dues: the total, partial amounts, and the two ways to pay. */
export function PaymentSummaryScreen({
  route,
}: {
  route: Route<'PaymentSummaryRoute'>;
}): JSX.Element {
  const { isQuickPay } = route.args;
  // The route's payments are only the initial value; from here on the edits made on this screen
  // decide what is shown and paid.
  const [payments, setPayments] = useState<readonly Payment[]>(route.args.payments);
  const chosen = useAtomValue(selectedPaymentMethodProvider, { store: rootStore });
  // One flag for every pay button of the screen, taken synchronously on the first tap.
  const [busy, setBusy] = useState(false);
  // The initialiser function makes a single guard for the life of the screen. A new guard at each
  // render would know nothing of a payment started under the previous one.
  const [payGuard] = useState(() => new ActionGuard(setBusy));
  useEffect(() => {
    // The atom outlives the screen, so the choice is cleared on entry and again on leaving. A card
    // picked for one checkout is then not preselected in the next.
    resetSelectedPaymentMethod();
    return resetSelectedPaymentMethod;
  }, []);

  // Worked out at each render, so an edit changes it at once. The same text goes into the
  // confirmation question, which keeps the two in agreement.
  const total = amountText(totalFils(payments));
  // In quick pay without a signed-in user there are no saved cards to offer, and only the new-card
  // button remains.
  const showCards = !isQuickPay || Session.isLogedIn;

  const deps = () =>
    checkoutDeps({
      api: paymentsServiceProvider.read(),
      onlineLimitFils: () => {
        // No configured amount means no limit, passed on as undefined. A configured 0 is not null
        // and stays a limit. The value is read when the checkout asks for it, not when the screen
        // is drawn.
        const limit = Session.paymentConfig?.payOnlineAllowedAmount;
        return limit == null ? undefined : filsOf(limit);
      },
      // Replaces the summary instead of stacking on top of it, so closing the status screen does
      // not lead back to dues that were just paid.
      openStatus: (status) =>
        void Application.navigateReplace(PaymentStatusRoute({ status, isQuickPay })),
      reloadList: () => reloadListOf(isQuickPay),
    });

  const pay = (how: 'saved' | 'card') =>
    payGuard.run(async () => {
      // The new-card checkout handles a single due and is given `payments[0]` below, so two or
      // more are turned away before the question is asked. A saved card takes the whole list.
      // Either way the route has to bring at least one payment.
      if (how === 'card' && payments.length >= 2) {
        CommonUi.commonMsgs(t('SelectPaymentMethodmultiple'));
        return;
      }
      // Asked inside the guarded action, so the pay buttons stay disabled while the question is
      // open and a second tap cannot open another.
      if (!(await confirmPayment(total))) return;
      if (how === 'card') {
        await securePayment(payments[0]!, deps());
      } else if (chosen !== null) {
        // `payments`, `chosen` and `total` are the values of the render in which the button was
        // tapped, so what is charged matches what the payer confirmed.
        await serverPayment(payments, chosen, deps());
      }
    });

  const editAmount = (entry: Payment) => {
    if (busy || !Payment.isallowedPartialPayment(entry)) return;
    void CommonUi.dialog(
      (close) => (
        <EditAmount
          payment={entry}
          done={(fils) => {
            // Undefined stands for Cancel and leaves both the list and the summary untouched.
            if (fils !== undefined) {
              listOf(isQuickPay).setAmount(amountValue(fils), entry);
              const next = editedEntry(isQuickPay, entry, fils);
              // Compares by object, not by id, so only the edited row changes even if two dues
              // share the same fields. The row keeps its place in the list.
              setPayments((ps) => ps.map((p) => (p === entry ? next : p)));
            }
            close();
          }}
        />
      ),
      { radius: 14 },
    );
  };

  return (
    <>
      <PageHeader title={t('Payment Summary')} />
      <IonContent className="pay-summary readable-page" data-testid="payment-summary">
        <div className="pay-card pay-summary-card">
          <div className="pay-summary-total">
            <span>{t('Total')}</span>
            <span data-testid="summary-total">{total} AED</span>
          </div>
          <div className="pay-summary-heading">{t('Services')}</div>
          {payments.map((p, i) => {
            // A due that may not be paid in part is still listed, as a disabled button without the
            // edit icon. The index in the key keeps rows apart whose ids are missing or equal.
            const editable = Payment.isallowedPartialPayment(p);
            return (
              <button
                type="button"
                key={`${p.serviceRequestPaymentId ?? ''}-${i}`}
                className="pay-summary-row"
                data-testid="summary-row"
                disabled={!editable || busy}
                onClick={() => editAmount(p)}
              >
                <span className="pay-summary-name">
                  {p.serviceTemplateName ?? ''} {p.propertyCode ?? ''}
                </span>
                <span className="pay-summary-amount" data-testid="summary-amount">
                  {amountText(chargeFils(p))} AED
                </span>
                {editable && <IonIcon icon={createOutline} aria-label={t('Edit')} />}
              </button>
            );
          })}
        </div>
        {showCards && (
          <>
            <div className="pay-summary-heading pay-summary-pad">{t('SelectPaymentMethod')}</div>
            <SavedCards disabled={busy} />
            <button
              type="button"
              className="pay-main-btn"
              data-testid="pay-saved"
              disabled={busy || chosen === null}
              onClick={() => pay('saved')}
            >
              {t('PayBySaved')}
            </button>
          </>
        )}
        <button
          type="button"
          className="pay-main-btn"
          data-testid="pay-card"
          disabled={busy}
          onClick={() => pay('card')}
        >
          {t('PayUsingCredit')}
        </button>
      </IonContent>
    </>
  );
}
