/*
 * Shows the saved cards and lets the user pick, delete or add one. Picking hands the card to the
 * route's `onSelected` and leaves the screen. Deleting and adding each return a promise that stays
 * open across the dialog and the server call, because the screen's shared ActionGuard is given
 * that promise to run. After a confirmed delete or a finished checkout the list is refreshed
 * through its provider, and the rows follow from the atom. Adding compares the list before and
 * after the checkout, so the order of snapshot, checkout and refresh matters.
 */
import { useRef, useState, type JSX } from 'react';
import { useAtomValue } from 'jotai';
import { IonContent, IonIcon } from '@ionic/react';
import { add, trash } from 'ionicons/icons';
import type { Route } from '@/app/routes/routes';
import { CreditCardWidget } from '@/app/views/common/creditCardWidget';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import { CCAvenueGateway } from '@/core/ccavenue/ccAvenueGateway';
import type { CCResult } from '@/core/ccavenue/data/CCResult';
import type { PaymentRes } from '@/core/ccavenue/data/PaymentRes';
import { AnalyticsHelper } from '@/core/platform/analytics';
import { rootStore } from '@/core/store';
import { Log } from '@/core/utils/log';
import { ActionGuard, useActionGuard } from '@/core/view/actionGuard';
import { CommonUi } from '@/core/view/commonUi';
import { IonItem } from '@/core/view/ion/IonItem';
import { IonItemOption } from '@/core/view/ion/IonItemOption';
import { IonItemOptions } from '@/core/view/ion/IonItemOptions';
import { IonItemSliding } from '@/core/view/ion/IonItemSliding';
import { endNotConfirmed } from '@/core/view/notConfirmed';
import { LoadStateView } from '@/core/view/loadState';
import { ProgressDialog } from '@/core/view/progressDialog';
import type { PaymentMethod } from '@/models/PaymentMethodsRes';
import type { PaymentTransactionRes } from '@/models/PaymentTransactionRes';
import { getUserPaymentMethodsProvider } from '@/provider/getUserPaymentMethodsProvider';
import { paymentsMethodServiceProvider } from '@/provider/paymentsMethodServiceProvider';
import { paymentsServiceProvider } from '@/provider/paymentsServiceProvider';
import { resetSelectedPaymentMethod } from '../summary/selectedMethod';
import { cardOutcome } from './savedCards';
import '../payments.css';

const t = Application.translate;

/**
 * Reads the list at the moment of the call, outside React; a list that has no data yet counts as
 * empty.
 */
const cardsNow = (): readonly PaymentMethod[] =>
  rootStore.get(getUserPaymentMethodsProvider.atom).data?.data ?? [];

/** Asks, then deletes the card on the server; the list changes only once the server agreed. */
function deleteCard(card: PaymentMethod): Promise<void> {
  return new Promise((resolve) => {
    // Tells a dialog closed after Yes from one closed without it. If Yes sets this before the 1500
    // ms timer fires, the timer does nothing and the server callbacks settle the promise;
    // otherwise the timer does.
    let sent = false;
    void CommonUi.messageDialog(
      t('DeletePayment'),
      () => {
        sent = true;
        void paymentsMethodServiceProvider.read().deletePaymentMethod(
          (message, outcome) => {
            ProgressDialog.dismiss();
            // Handled like a successful delete, with the selection reset and the list refreshed,
            // but from inside `reload`. Other errors show their message and leave the selection
            // and the list as they are.
            if (outcome === 'notConfirmed') {
              const reload = () => {
                resetSelectedPaymentMethod();
                void getUserPaymentMethodsProvider.refresh().then(() => resolve());
              };
              // Returning here without `resolve` is deliberate: the promise settles after the
              // refresh that `reload` starts.
              endNotConfirmed({ reload, text: t('DeleteCardNotConfirmedMsg') });
              return;
            }
            CommonUi.commonMsgs(message);
            resolve();
          },
          card.userPaymentMethodId,
          (deleted) => {
            ProgressDialog.dismiss();
            // The call can succeed while the delete does not, so the body decides; a null or
            // absent `success` counts as refused.
            if (deleted.success === true) {
              // The selection is reset whichever card was deleted, and before the refresh, so that
              // it cannot go on pointing at a card that has left the list.
              resetSelectedPaymentMethod();
              void getUserPaymentMethodsProvider.refresh().then(() => resolve());
              return;
            }
            // The first message is shown if it is text: ["In use", "Other"] shows "In use", while
            // null, an empty array or a first entry that is not text falls back to the general
            // error.
            const list = deleted.validationMessages;
            const first = Array.isArray(list) ? list[0] : undefined;
            CommonUi.commonMsgs(typeof first === 'string' ? first : t('somthingWrong'));
            resolve();
          },
        );
      },
      t('Delete'),
      // Held from the tap until the delete's outcome: only a dialog closed without Yes ends here.
      { noAction: () => resolve(), onDismiss: () => setTimeout(() => sent || resolve(), 1500) },
    );
  });
}

/** The one-unit checkout that saves a card; the list is loaded again whatever it gave. */
async function checkoutToSave(tr: PaymentTransactionRes): Promise<void> {
  // Must be taken before the checkout, since cardOutcome looks for an id missing from this list.
  // With pm-1 here and pm-1 and pm-2 after the refresh, a "Success" answer counts as saved.
  const before = cardsNow();
  let answer: CCResult<PaymentRes> | undefined;
  try {
    answer = await CCAvenueGateway.startPayment(
      tr.gateWayServiceLicenseKey,
      '1',
      tr.gatewayCancelUrl,
      tr.gateWayServiceOwnerId,
      tr.transactionNo,
      tr.gatewaySuccessUrl,
      tr.gateWayServiceId,
      { save: true },
    );
  } catch (e) {
    // With no answer to judge, the flow ends here, before the refresh and cardOutcome. The error
    // is not thrown on to the caller.
    Log.e(e, 'save card');
    CommonUi.commonMsgs(t('somthingWrong'));
    return;
  }
  // Has to finish before the atom is read below; otherwise the old list would be compared with
  // itself and a new card would be missed.
  await getUserPaymentMethodsProvider.refresh();
  const outcome = cardOutcome(
    answer,
    before,
    rootStore.get(getUserPaymentMethodsProvider.atom).data?.data,
  );
  switch (outcome.kind) {
    case 'saved':
      // Both events belong to a saved card alone; the amount 1 is the same one unit that was
      // passed to the gateway.
      void AnalyticsHelper.logEvent('add_payment_info');
      void AnalyticsHelper.logEvent('payment', { parameters: { Amount: 1, Method: 'ccAvenue' } });
      CommonUi.successDialog(true, t('CardSaved'), t('Success'));
      return;
    case 'cancelled':
      CommonUi.commonMsgs(t('CardCancelled'));
      return;
    case 'failed':
      // A gateway message such as "Declined" is shown as "Status Declined". The status is null
      // when the checkout reported "Success" but no new card was listed, and the general text is
      // shown then.
      CommonUi.successDialog(
        false,
        outcome.status ? `Status ${outcome.status}` : t('CardNotSaved'),
        t('Error'),
      );
  }
}

function addCard(): Promise<void> {
  return new Promise((resolve) => {
    // Same role as in deleteCard: once Yes has started the transaction, closing the dialog no
    // longer settles the promise.
    let sent = false;
    const create = () => {
      sent = true;
      void paymentsServiceProvider.read().createUserPaymentTransaction(
        () => ProgressDialog.showLoading(),
        (_message, outcome) =>
          ProgressDialog.dismiss(() => {
            // The promise stays open until the refresh started by `reload` is done, so the list is
            // renewed before another guarded action can follow this one.
            if (outcome === 'notConfirmed') {
              const reload = () => void getUserPaymentMethodsProvider.refresh().then(resolve);
              endNotConfirmed({ reload, text: t('CheckoutNotConfirmedMsg') });
              return;
            }
            CommonUi.successDialog(false, t('CantCreatePayment'), t('Failed'));
            resolve();
          }),
        (tr) =>
          ProgressDialog.dismiss(() => {
            // All four values are needed to open the gateway. `&&` stops at the first one that is
            // null or empty, and the flow then ends with an error message before any checkout.
            const complete =
              tr.transactionNo &&
              tr.gateWayServiceOwnerId &&
              tr.gateWayServiceId &&
              tr.gateWayServiceLicenseKey;
            if (!complete) {
              CommonUi.commonMsgs(t('somthingWrong'));
              resolve();
              return;
            }
            // `finally` settles the promise even if the refresh inside checkoutToSave rejects;
            // with `then` alone the add action would stay pending.
            void checkoutToSave(tr).finally(resolve);
          }),
      );
    };
    void CommonUi.messageDialog(t('AreYouSureSave'), create, t('Payments'), {
      noAction: () => resolve(),
      // The delay leaves room for `create` to run after the dialog has closed. A Yes handled 300
      // ms after closing has set `sent` by the time the timer looks.
      onDismiss: () => setTimeout(() => sent || resolve(), 1500),
    });
  });
}

function CardRow({
  card,
  onTap,
  guard,
}: {
  card: PaymentMethod;
  onTap: () => void;
  guard: ActionGuard;
}) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // The click that ends a drag is not a tap on the card.
  const dragged = useRef(false);
  const tap = () => {
    if (!dragged.current) onTap();
  };
  // Shared by the bin button, the revealed option and the full swipe, so each of them leads to the
  // same question before anything is deleted.
  const ask = () => {
    // A swipe never takes the row away: it springs back and the server decides.
    void sliding.current?.close();
    guard.run(() => deleteCard(card));
  };
  return (
    <IonItemSliding
      ref={sliding}
      className="pay-card-slide"
      data-testid="saved-card"
      onIonDrag={() => {
        // Each drag event raises the flag and starts a timer that lowers it 400 ms later. Without
        // the timer, one drag would block taps on this row for good.
        dragged.current = true;
        setTimeout(() => (dragged.current = false), 400);
      }}
    >
      <IonItem lines="none" className="pay-card-item">
        <div className="pay-card-row" role="button" tabIndex={0} onClick={tap}>
          <CreditCardWidget cardName={card.cardName} onChanged={null} />
          <button
            type="button"
            className="pay-card-delete"
            aria-label={t('Delete')}
            data-testid="saved-card-delete"
            onClick={(e) => {
              // The button lies inside the clickable row, so without this a click on the bin would
              // also select the card and close the screen.
              e.stopPropagation();
              ask();
            }}
          >
            <IonIcon icon={trash} aria-hidden="true" />
          </button>
        </div>
      </IonItem>
      <IonItemOptions side="end" onIonSwipe={ask}>
        <IonItemOption color="danger" expandable onClick={ask}>
          <IonIcon slot="top" icon={trash} aria-hidden="true" />
          <strong>{t('Delete')}</strong>
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/** The saved cards: delete one, or save a new one through a one-unit checkout. */
export function PaymentMethodScreen({
  route,
}: {
  route: Route<'PaymentMethodRoute'>;
}): JSX.Element {
  // The store is named explicitly so that this subscription and the `rootStore.get` calls above
  // see the same list.
  const state = useAtomValue(getUserPaymentMethodsProvider.atom, { store: rootStore });
  const [, setBusy] = useState(false);
  // Created once per mounted screen and shared by the rows and the add button, so deleting and
  // adding go through one guard. A guard built on each render would forget a running action.
  const [guard] = useState(() => new ActionGuard(setBusy));
  const { guard: tapGuard } = useActionGuard();
  const select = (card: PaymentMethod) => {
    // The opener gets the card first, and the screen is popped afterwards without waiting for the
    // pop to finish.
    route.args.onSelected(card);
    void Application.pop();
  };
  return (
    <>
      <PageHeader title={t('Payment Methods')} />
      <IonContent data-testid="payment-methods-screen">
        <LoadStateView
          state={state}
          onRetry={() => void getUserPaymentMethodsProvider.refresh()}
          loading={() => <div className="pay-centre">{ProgressDialog.buildLoading()}</div>}
          data={(res) =>
            res.data.length === 0 ? (
              <div className="pay-centre">{CommonUi.noResult()}</div>
            ) : (
              <div className="pay-card-list">
                {res.data.map((card, i) => (
                  <CardRow
                    key={card.userPaymentMethodId ?? i}
                    card={card}
                    guard={guard}
                    onTap={tapGuard(() => select(card))}
                  />
                ))}
              </div>
            )
          }
        />
        <div slot="fixed" className="pay-fab-wrap">
          <button
            type="button"
            className="pay-fab"
            aria-label={t('AddPaymentMethod')}
            data-testid="add-card"
            onClick={() => guard.run(addCard)}
          >
            <IonIcon icon={add} aria-hidden="true" />
          </button>
        </div>
      </IonContent>
    </>
  );
}
