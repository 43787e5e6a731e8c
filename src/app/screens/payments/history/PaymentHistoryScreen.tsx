/*
 * Shows past payments as cards under month tabs. The screen reads the history state from the
 * shared provider, groups its payments by month and leaves the loading and failure views to
 * LoadStateView. Months keeps the chosen tab and gives that month's payments to a windowed list,
 * which draws them as cards.
 */
import { useMemo, useState, type JSX } from 'react';
import { useAtomValue } from 'jotai';
import { IonContent } from '@ionic/react';
import { IonLabel } from '@/core/view/ion/IonLabel';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import { rootStore } from '@/core/store';
import { DateHelper } from '@/core/utils/dateHelper';
import { Utils } from '@/core/utils/utils';
import { asset } from '@/core/view/assets';
import { CommonUi } from '@/core/view/commonUi';
import { IonSegment } from '@/core/view/ion/IonSegment';
import { IonSegmentButton } from '@/core/view/ion/IonSegmentButton';
import { WindowedList } from '@/core/view/list';
import { LoadStateView } from '@/core/view/loadState';
import type { Payment } from '@/models/PaymentsRes';
import { paymentsHistoryProvider } from '@/provider/paymentsHistoryProvider';
import { PaymentDocuments } from '../documents/CommonPaymentUI';
import { groupByMonth, type MonthGroup } from './monthGroups';
import '../payments.css';

const t = Application.translate;

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="pay-row">
      <span className="pay-row-label">{label}</span>
      <span className="pay-row-value">{value}</span>
    </div>
  );
}

/** One past payment: what was paid, how and when, and its documents. */
export function PastPaymentItem({ payment }: { payment: Payment }): JSX.Element {
  // The property and mode rows are left out when these values are empty; the price, system and
  // date rows are drawn even when they have nothing to show.
  const property = Utils.nullOrEmpty(payment.propertyCode);
  const mode = Utils.nullOrEmpty(payment.paymentMode);
  // Formatted only when it is a string; anything else leaves the date row blank.
  const modified = payment.lastModifyDate;
  return (
    <div className="pay-card" data-testid="past-payment">
      <div className="pay-card-head">
        <span className="pay-card-title">{payment.serviceTemplateName ?? ''}</span>
        <img
          src={asset('assets/svgs/copy.svg')}
          alt=""
          width={40}
          height={40}
          className="pay-copy"
        />
      </div>
      <Row label={t('Price')} value={`${Utils.nullSafe(payment.invoiceAmountFormated)} AED`} />
      <Row label={t('PaymentSystem')} value={Utils.nullSafe(payment.systemName)} />
      {property !== '' && <Row label={t('PropertyCode')} value={property} />}
      {mode !== '' && <Row label={t('Payment Mode')} value={mode} />}
      <Row
        label={t('PaymentDate')}
        value={typeof modified === 'string' ? DateHelper.formatDate(modified) : ''}
      />
      <div className="pay-card-rule" />
      <PaymentDocuments payment={payment} isPast />
    </div>
  );
}

function Months({ groups }: { groups: MonthGroup[] }) {
  // Holds a tab's position in the groups, 0 being the first. The segment works with string values,
  // so the position is converted on the way in and out.
  const [chosen, setChosen] = useState(0);
  // Clamps the position in case a refresh brings fewer months: 4 with three groups reads index 2.
  // The groups must not be empty, because the index would then be -1 and the `!` would hide an
  // undefined group; the screen shows its no-result view instead of Months in that case.
  const group = groups[Math.min(chosen, groups.length - 1)]!;
  // The key is the month's label, so choosing another month mounts a fresh list and does not carry
  // over the scroll position of the last one. The tabs sit in the list's header and are mounted
  // anew with it, which is why the chosen position is kept in Months.
  return (
    <WindowedList
      key={group.label}
      items={group.payments}
      header={
        <IonSegment
          scrollable
          value={String(chosen)}
          className="pay-months"
          data-testid="history-months"
          onIonChange={(e) => setChosen(Number(e.detail.value ?? 0))}
        >
          {groups.map((g, i) => (
            <IonSegmentButton key={g.label} value={String(i)} data-testid="history-month">
              <IonLabel>{g.label}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      }
      renderItem={(p) => <PastPaymentItem payment={p} />}
      itemKey={(p, i) => `${p.serviceRequestPaymentId ?? 'p'}-${i}`}
      tabletGrid={{ columns: 2, aspectRatio: 2 }}
      estimatedRowHeight={240}
      gap={10}
      className="pay-list pay-history-list"
      data-testid="history-list"
    />
  );
}

/** Past payments in month tabs, newest month first. */
export function PaymentHistoryScreen(): JSX.Element {
  const state = useAtomValue(paymentsHistoryProvider.atom, { store: rootStore });
  // Grouped again only when the loaded data changes, not on every render. Without data the groups
  // are empty, and the no-result view is decided inside the data callback below.
  const groups = useMemo(
    () => (state.data ? groupByMonth(state.data.data, t('NoDate')) : []),
    [state.data],
  );
  // Retry refreshes the same provider whose atom is read above, so the new result arrives through
  // the state and the promise can be dropped.
  return (
    <>
      <PageHeader title={t('Past payments')} />
      <IonContent data-testid="payment-history">
        <LoadStateView
          state={state}
          onRetry={() => void paymentsHistoryProvider.refresh()}
          data={() =>
            groups.length === 0 ? (
              <div className="pay-centre">{CommonUi.noResult()}</div>
            ) : (
              <Months groups={groups} />
            )
          }
        />
      </IonContent>
    </>
  );
}
