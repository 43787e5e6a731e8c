/*
 * Shows how a payment ended. A bank result comes ready in the route arguments and is rendered as
 * it is; otherwise an effect creates a StatusPoller, whose published states land in React state
 * and drive the headline, the total and the transaction cards. The poller is also kept in a ref,
 * so that the Retry button reaches the instance the effect started. Leaving the screen stops the
 * poller and reloads the payment lists.
 */
import { useEffect, useRef, useState, type JSX } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { IonSpinner } from '@/core/view/ion/IonSpinner';
import { checkmark, close, timeOutline } from 'ionicons/icons';
import type { Route } from '@/app/routes/routes';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import { amountText, filsOf, sumFils } from '@/core/utils/amount';
import { DateHelper } from '@/core/utils/dateHelper';
import { Utils } from '@/core/utils/utils';
import { asset } from '@/core/view/assets';
import { useActionGuard } from '@/core/view/actionGuard';
import { ProgressDialog } from '@/core/view/progressDialog';
import type { Datum } from '@/models/FetchServiceRequestPaymentTransactionsRes';
import { paymentsServiceProvider } from '@/provider/paymentsServiceProvider';
import { reloadBothLists } from '../paymentLists';
import type { PaymentStatus } from './paymentStatus';
import {
  GatewayStatusId,
  StatusPoller,
  type LookUp,
  type Outcome,
  type PollState,
} from './statusPolling';
import '../payments.css';
import { readableColor } from '@/core/view/readableColor';

const t = Application.translate;

/** One look-up through the payments service: its rows, or the error text. */
const lookUp: LookUp = (transNo) =>
  new Promise((resolve) => {
    // Three places can call `resolve`, and a promise keeps the first call only. The fallback after
    // the request can therefore stay unconditional on what the callbacks did: it cannot replace
    // rows or an error text already delivered.
    void paymentsServiceProvider
      .read()
      .fetchServiceRequestPaymentTransactions(
        transNo,
        (error) => resolve({ error }),
        (res) => resolve({ rows: res.data }),
      )
      .then((raw) => {
        // A transport failure has already told the error callback; this only covers silence.
        if (raw === undefined) resolve({ error: t('somthingWrong') });
      });
  });

/**
 * Pending and checking look the same to the payer; `data-outcome` still tells them apart. A
 * further outcome needs its own entry in this table, because the result is read straight from it.
 */
function ResultIcon({ outcome }: { outcome: Outcome | 'checking' }) {
  const look = {
    success: { cls: 'pay-result-ok', icon: checkmark },
    failed: { cls: 'pay-result-bad', icon: close },
    pending: { cls: 'pay-result-wait', icon: timeOutline },
    checking: { cls: 'pay-result-wait', icon: timeOutline },
  }[outcome];
  return (
    <div className={`pay-result-icon ${look.cls}`} data-testid="result-icon" data-outcome={outcome}>
      <IonIcon icon={look.icon} aria-hidden="true" />
    </div>
  );
}

function Detail({ label, value }: { label: string; value: string }) {
  return (
    <div className="pay-row">
      <span className="pay-row-label">{label}</span>
      <span className="pay-row-value">{value}</span>
    </div>
  );
}

/**
 * `final` means that no further look-up is scheduled (the poll is done or ended in an error). A
 * pending row then shows the word for pending instead of a spinner, which would suggest that
 * something is still running. A status that is neither 1 nor -2, null included, is shown as
 * failed.
 */
function TransactionCard({ row, final }: { row: Datum; final: boolean }) {
  const status = row.gatewayStatusId;
  const paid = status === GatewayStatusId.paid;
  const pending = status === GatewayStatusId.pending;
  // Leaves the whole row out when the value comes back as empty text. The transaction number,
  // price and date do not go through here, so their rows appear in each card.
  const optional = (label: string, value: unknown) => {
    const text = Utils.nullSafe(value);
    return text === '' ? null : <Detail label={label} value={text} />;
  };
  // While a row is pending the picture's source still works out as the failed one, so its `hidden`
  // attribute is what keeps an undecided payment from looking refused.
  return (
    <div className="pay-card" data-testid="transaction-card" data-status={status ?? ''}>
      <div className="pay-card-head">
        <span className="pay-card-title">{t('PaymentDetails')}</span>
        <img
          src={asset(paid ? 'assets/svgs/success.svg' : 'assets/svgs/failed.svg')}
          alt=""
          width={24}
          height={24}
          hidden={pending}
        />
      </div>
      <Detail label={t('TransactionNo')} value={Utils.nullSafe(row.transactionNo)} />
      {optional(t('Service'), row.title)}
      {optional(t('Bank_Receipt_No'), row.mashreqBankReceiptNo)}
      {optional(t('PropertyCode'), row.propertyCode)}
      <Detail label={t('Price')} value={`${amountText(filsOf(row.amount))} AED`} />
      <Detail
        label={t('DateTime')}
        value={DateHelper.formatDate(row.creationDate, null, { outFormat: 'dd/MM/yyyy HH:mm a' })}
      />
      <div className="pay-row">
        <span className="pay-row-label">{t('PaymentStatus')}</span>
        {pending && !final ? (
          <IonSpinner aria-label={t('loading')} name="crescent" className="pay-row-spinner" />
        ) : (
          <span
            className="pay-row-value"
            data-testid="transaction-status"
            style={{ color: readableColor(paid ? '#2e9d57' : pending ? '#e07b00' : '#d23c3c') }}
          >
            {t(paid ? 'Success' : pending ? 'Pending' : 'Failed')}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * The Record type demands an entry for each outcome and for `checking`, so a new outcome cannot be
 * added without its text and colour class.
 */
const headline: Record<
  Outcome | 'checking',
  { key: 'PaymentSuccess' | 'PaymentFailed' | 'PaymentPending' | 'Finalizeingpayment'; cls: string }
> = {
  success: { key: 'PaymentSuccess', cls: 'pay-text-ok' },
  failed: { key: 'PaymentFailed', cls: 'pay-text-bad' },
  pending: { key: 'PaymentPending', cls: 'pay-text-wait' },
  checking: { key: 'Finalizeingpayment', cls: 'pay-text-wait' },
};

function CloseButton() {
  const { guard } = useActionGuard();
  return (
    <button
      type="button"
      className="pay-main-btn"
      data-testid="status-close"
      onClick={guard(() => Application.pop())}
    >
      {t('CLose')}
    </button>
  );
}

/**
 * Turns a poll state into the page. Before the first answer there is only the loader; an error
 * replaces the icon and headline with Retry but keeps the cards of the last answer; otherwise the
 * headline follows the outcome.
 */
function CardResult({ state, retry }: { state: PollState; retry: () => void }) {
  if (state.phase === 'waiting') {
    return <div className="pay-centre">{ProgressDialog.buildLoading(t('Finalizeingpayment'))}</div>;
  }
  // `rows` is optional in the error state: when the very first look-up fails there are none, and
  // the total and the cards are left out.
  const rows = state.rows ?? [];
  const outcome: Outcome | 'checking' =
    state.phase === 'done' ? state.outcome : state.phase === 'checking' ? 'checking' : 'checking';
  // Adds in fils and converts to text once at the end. Adding the amounts as decimals would drift:
  // 0.1 + 0.2 gives 0.30000000000000004.
  const total = amountText(sumFils(rows.map((r) => filsOf(r.amount))));
  return (
    <div className="pay-status">
      {state.phase === 'error' ? (
        <div className="pay-status-error" role="alert">
          <div className="pay-text-bad">{t('PaymentCheckFailed')}</div>
          <button
            type="button"
            className="pay-outline-btn"
            data-testid="status-retry"
            onClick={retry}
          >
            {t('Retry')}
          </button>
        </div>
      ) : (
        <>
          <ResultIcon outcome={outcome} />
          <div className={`pay-status-text ${headline[outcome].cls}`} data-testid="status-text">
            {t(headline[outcome].key)}
          </div>
        </>
      )}
      {rows.length > 0 && (
        // Only the server's amounts: before it has listed a transaction there is none to show.
        <div className="pay-status-total" data-testid="status-total">
          {total} AED
        </div>
      )}
      <div className="pay-status-list">
        {rows.map((r, i) => (
          <TransactionCard
            key={`${r.transactionNo ?? ''}-${i}`}
            row={r}
            final={state.phase !== 'checking'}
          />
        ))}
      </div>
      <CloseButton />
    </div>
  );
}

/**
 * No poller is involved here, so there are two outcomes only and never a pending one.
 */
function BankResult({ success }: { success: boolean }) {
  return (
    <div className="pay-status">
      <ResultIcon outcome={success ? 'success' : 'failed'} />
      <div className="pay-status-bank" data-testid="status-text">
        {success ? t('BankSuccessMsg') : ''}
      </div>
      <CloseButton />
    </div>
  );
}

/** Settles a payment: asks the server until each transaction is decided, or shows a proof's result. */
export function PaymentStatusScreen({
  route,
}: {
  route: Route<'PaymentStatusRoute'>;
}): JSX.Element {
  const status: PaymentStatus = route.args.status;
  // `waiting` lets the first render show the loader before the effect has started the poller. For
  // a bank result the state stays like this and is not read.
  const [state, setState] = useState<PollState>({ phase: 'waiting' });
  // A ref, since replacing the poller needs no render; Retry reads `current` at the moment of the
  // tap.
  const poller = useRef<StatusPoller | undefined>(undefined);

  // Runs again if the route brings another status object: the cleanup stops the old poller before
  // a new one starts, so two never publish into the same state.
  useEffect(() => {
    if (status.isBank) return;
    // Transactions without a number are dropped, so 'TX-1' and null become a list of one. If none
    // remain, the poller reports pending at once without asking the server.
    const numbers = status.transactions.flatMap((h) => (h.transactionNo ? [h.transactionNo] : []));
    // The error shows in the page with its Retry; a snack bar would cover Close and Retry.
    const p = new StatusPoller(numbers, lookUp, setState);
    poller.current = p;
    p.start();
    // Clearing the timer would not be enough while a look-up is in flight: the poller also tests
    // its stopped flag when the answer arrives, so nothing reaches `setState` after the cleanup.
    return () => p.stop();
  }, [status]);

  // Whichever way the screen is left (its button, the back key, the bar's arrow), paid dues go.
  useEffect(() => () => reloadBothLists(), []);

  // The comparison with true makes a missing `bankResult` count as not successful.
  return (
    <>
      <PageHeader title={t('PaymentStatus')} />
      <IonContent className="pay-status-page readable-page" data-testid="payment-status">
        {status.isBank ? (
          <BankResult success={status.bankResult?.success === true} />
        ) : (
          <CardResult state={state} retry={() => poller.current?.retry()} />
        )}
      </IonContent>
    </>
  );
}
