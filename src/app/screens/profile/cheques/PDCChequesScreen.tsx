/*
 * Lists the tenant cheques as cards, with loading, failure and empty views around the list.
 * `PDCChequesScreen` watches the provider that `chequesOf` names and `reload` refreshes that same
 * one, so a new answer reaches the cards through the watched state. Amounts take their own path
 * through `chequeAmount`, which needs the decoded cheque and not just the number.
 */
import type { JSX, ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import { ProfileTypeId } from '@/core/managers/profileManager';
import { Utils } from '@/core/utils/utils';
import { CommonUi } from '@/core/view/commonUi';
import { ListRefresher, WindowedList } from '@/core/view/list';
import { LoadStateView } from '@/core/view/loadState';
import { ProgressDialog } from '@/core/view/progressDialog';
import { isMarkedReal } from '@/models/core/json';
import type { Datum } from '@/models/UserPdcRes';
import { userPDCProvider } from '@/provider/profileProviders';
import { useLoaded } from '../common/loads';
import { TintedSvg } from '@/core/view/tintedSvg';
import { ValueRow } from '../common/ValueRow';
import '../common/profileViews.css';
import './cheques.css';

const t = Application.translate;

/** The screen always lists the tenant type's cheques, whichever profile opened it. */
const chequesOf = () => userPDCProvider(ProfileTypeId.tenant);

/**
 * An amount as the server wrote it, with the fixed currency: a whole real keeps its ".0"
 * (21250.0), which a JavaScript number alone would drop.
 */
export function chequeAmount(cheque: Datum, key: 'amountApplied' | 'amountDueRemaining'): string {
  // The real mark is looked up by cheque and key, because 21250.0 and 21250 are the same number
  // once parsed. A marked 21250 becomes "21250.0", while 250.75, unmarked integers and strings
  // pass through as they are.
  const value = cheque[key];
  const written =
    typeof value === 'number' && Number.isInteger(value) && isMarkedReal(cheque, key)
      ? value.toFixed(1)
      : Utils.nullSafe(value);
  // A null amount leaves an empty text before the currency, so the result is " AED" with its
  // leading space.
  return `${written} AED`;
}

/**
 * A missing field keeps its row with an empty value, so the cards have the same rows whatever the
 * server left out.
 */
function ChequeCard({ cheque }: { cheque: Datum }): JSX.Element {
  return (
    <div className="profile-card cheque-card" data-testid="cheque-card">
      <div className="cheque-number-row">
        <span className="cheque-number" data-testid="cheque-number">
          {`Doc Numbere #${Utils.nullSafe(cheque.docNumbere)}`}
        </span>
        <TintedSvg svg="assets/svgs/cheque.svg" color="var(--ion-color-primary)" size={30} />
      </div>
      <ValueRow label={t('Amount Applied')} value={chequeAmount(cheque, 'amountApplied')} />
      <ValueRow
        label={t('Amount Due Remaining')}
        value={chequeAmount(cheque, 'amountDueRemaining')}
      />
      <ValueRow label={t('Building name')} value={Utils.nullSafe(cheque.buildingName)} />
      <ValueRow label={t('Lease Number')} value={Utils.nullSafe(cheque.leaseNumber)} />
      <ValueRow label={t('Maturity Date')} value={Utils.nullSafe(cheque.maturityDateStr)} />
      <ValueRow label={t('Status')} value={Utils.nullSafe(cheque.status)} color="#4CAF50" />
      <div className="cheque-rule" />
      <div className="cheque-comments" data-testid="cheque-comments">
        {Utils.nullSafe(cheque.comments)}
      </div>
    </div>
  );
}

/**
 * Retry and pull-to-refresh share this call. Retry drops the returned value, since the outcome
 * shows up through the watched state.
 */
const reload = () => chequesOf().refresh();

const centred = (child: ReactNode) => <div className="cheques-centre">{child}</div>;

/** The post-dated cheques the back office holds for the user's tenant profile. */
export function PDCChequesScreen(): JSX.Element {
  // `useLoaded` compares providers by identity on each render, so `userPDCProvider` has to give
  // the same object for the same type; a new one each time would make it set state without end.
  const state = useLoaded(chequesOf());
  // The loading view is for the first load: later ones keep the last outcome on screen, even a
  // failure being retried. An answer without cheques is a success and gets the no-result view.
  const body = (
    <LoadStateView
      state={state}
      onRetry={() => void reload()}
      loading={() => centred(ProgressDialog.buildLoading())}
      data={(res) =>
        res.data.length === 0 ? (
          centred(CommonUi.noResult())
        ) : (
          <WindowedList
            className="cheques-list"
            data-testid="cheques-list"
            items={res.data}
            renderItem={(c) => <ChequeCard cheque={c} />}
            gap={12}
            estimatedRowHeight={300}
          />
        )
      }
    />
  );
  return (
    <>
      <PageHeader title={t('PDC Cheques')} />
      <IonContent className="profile-screen" data-testid="cheques-screen">
        {/* The spinner stays a fixed second, whenever the answer comes. */}
        <ListRefresher onRefresh={reload} holdMs={1000} />
        {body}
      </IonContent>
    </>
  );
}
