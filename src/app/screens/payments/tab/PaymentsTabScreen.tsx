/*
 * Shows the outstanding payments once the maintenance flag lets the tab through. Body follows
 * paymentsProvider and draws its loading, failure or data state with the same header; on data,
 * PaymentCards turns the rows into cards. The rows are for display, while ticking goes through the
 * list notifier, whose next publication draws the rows again. Pull to refresh and the retry button
 * both call the provider's reload.
 */
import { useMemo, type JSX, type ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import { IonContent } from '@ionic/react';
import { PaymentHistoryRoute } from '@/app/routes/routes';
import { MaintenanceScreen } from '@/app/screens/common/maintenance/MaintenanceScreen';
import { Application } from '@/core/application';
import { Session } from '@/core/managers/session';
import { rootStore } from '@/core/store';
import { useActionGuard } from '@/core/view/actionGuard';
import { asset } from '@/core/view/assets';
import { CommonUi } from '@/core/view/commonUi';
import { ListRefresher, WindowedList } from '@/core/view/list';
import { LoadStateView } from '@/core/view/loadState';
import { ProgressDialog } from '@/core/view/progressDialog';
import type { Payment } from '@/models/PaymentsRes';
import { paymentConfigProvider } from '@/provider/lookupsProvider';
import { getServiceMaintenaceStatusProvider } from '@/provider/notificationProviders';
import { paymentsProvider, type PaymentList } from '@/provider/paymentsProvider';
import { PaymentItem } from './PaymentItem';
import '../payments.css';

const t = Application.translate;

/** "Select all", for users who may tick (a saved card to pay several with). */
export function SelectAllRow({ list, rows }: { list: PaymentList; rows: readonly Payment[] }) {
  // Without the right to tick there is no row at all, rather than a disabled one.
  if (!list.canCheckAll()) return null;
  // `rows` makes the row follow each publication of the list.
  void rows;
  // Read from the list at each draw, not kept in state. A press asks for the opposite: with 3 of 5
  // ticked this is false, so checkAll(true) ticks the rest; with all 5 ticked it clears them.
  const all = list.isallChecked();
  return (
    <label className="pay-select-all">
      <span>{t('SelectAll')}</span>
      <input
        type="checkbox"
        checked={all}
        data-testid="select-all"
        onChange={() => list.checkAll(!all)}
      />
    </label>
  );
}

/** The dues as cards, the server's last entry first; shared with the quick-pay list. */
export function PaymentCards({
  rows,
  list,
  isQuickPay,
  top,
}: {
  /**
   * In the server's order; the reversal is done here, so callers must not reverse them first.
   */
  rows: readonly Payment[];
  /**
   * Must be the notifier that published these rows, since "select all" acts on it and not on the
   * rows.
   */
  list: PaymentList;
  isQuickPay: boolean;
  /** Scrolled with the cards, above them. */
  top?: ReactNode;
}): JSX.Element {
  // Copied first because reverse works in place and would reorder the array the provider holds.
  // Rows A, B, C are shown as C, B, A, and the copy is kept until rows changes.
  const shown = useMemo(() => [...rows].reverse(), [rows]);
  // The limits come with start-up; a tab opened without them loads them (and draws again).
  const loaded = useAtomValue(paymentConfigProvider.atom, { store: rootStore });
  // The provider's answer comes first, then the copy held by the session.
  const limits = loaded.data ?? Session.paymentConfig;
  // Must stay below the hooks above, which React needs to run in the same order at each draw. The
  // top part is still drawn, so an empty tab keeps its header.
  if (shown.length === 0) {
    return (
      <>
        {top}
        <div className="pay-centre">{CommonUi.noResult(t('NoOutstandingPayments'))}</div>
      </>
    );
  }
  // The index in the key separates entries that share an id and a ticket number: two with id 7 and
  // no ticket give "7--0" and "7--1", where equal keys would confuse React's matching of rows.
  return (
    <WindowedList
      items={shown}
      header={
        <>
          {top}
          <SelectAllRow list={list} rows={rows} />
        </>
      }
      itemKey={(p, i) => `${p.serviceRequestPaymentId ?? 'p'}-${p.ticketNumber ?? ''}-${i}`}
      renderItem={(p) => <PaymentItem payment={p} isQuickPay={isQuickPay} limits={limits} />}
      tabletGrid={{ columns: 2, aspectRatio: 1.3 }}
      estimatedRowHeight={330}
      gap={8}
      className="pay-list"
      data-testid="payment-list"
    />
  );
}

/**
 * Body places it in its loading, failure and data states alike, so past payments can be opened
 * even when the dues cannot be loaded.
 */
function Header() {
  const { guard } = useActionGuard();
  return (
    <div className="pay-tab-head">
      <span className="pay-tab-title">{t('PendingPayments')}</span>
      <button
        type="button"
        className="pay-history-btn"
        data-testid="past-payments"
        onClick={guard(() => void Application.navigatePush(PaymentHistoryRoute))}
      >
        <img src={asset('assets/svgs/pay_history.svg')} alt="" width={20} height={20} />
        {t('Past payments')}
      </button>
    </div>
  );
}

function Body() {
  // The store is named because the atom lives in rootStore, which code outside React uses too; the
  // default store would hold a separate value.
  const state = useAtomValue(paymentsProvider.atom, { store: rootStore });
  const list = paymentsProvider.notifier();
  return (
    <LoadStateView
      state={state}
      onRetry={() => paymentsProvider.reload()}
      around={(failure) => (
        <>
          <Header />
          {failure}
        </>
      )}
      loading={() => (
        <>
          <Header />
          {ProgressDialog.buildLoading()}
        </>
      )}
      data={(rows) => <PaymentCards rows={rows} list={list} isQuickPay={false} top={<Header />} />}
    />
  );
}

/** The Payments tab: the user's own dues, behind the "Payments" maintenance flag. */
export function PaymentsTabScreen(): JSX.Element {
  const flags = useAtomValue(getServiceMaintenaceStatusProvider.atom, { store: rootStore });
  // Only an explicit false opens the tab. A flag that is missing, for instance because none have
  // arrived yet, shows the maintenance page as true does.
  if (flags['Payments'] !== false) {
    return (
      <IonContent data-testid="payments-tab">
        <div className="pay-centre">{MaintenanceScreen.buildMaintenance()}</div>
      </IonContent>
    );
  }
  // Body is mounted only past the flag check, so this tab does not read the payments while under
  // maintenance.
  return (
    <IonContent data-testid="payments-tab" className="pay-tab">
      <ListRefresher onRefresh={() => paymentsProvider.reload()} holdMs={5000} />
      <Body />
    </IonContent>
  );
}
