import type { JSX, ReactNode } from 'react';
import { IonContent, type RefresherEventDetail } from '@ionic/react';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import { ProfileTypeId } from '@/core/managers/profileManager';
import { rootStore } from '@/core/store';
import { Utils } from '@/core/utils/utils';
import { CommonUi } from '@/core/view/commonUi';
import { IonRefresher } from '@/core/view/ion/IonRefresher';
import { IonRefresherContent } from '@/core/view/ion/IonRefresherContent';
import { ProgressDialog } from '@/core/view/progressDialog';
import type { Datum } from '@/models/UserPdcRes';
import { userPDCProvider } from '@/provider/profileProviders';
import { useLoaded } from '../common/loads';
import { TintedSvg } from '../common/TintedSvg';
import { ValueRow } from '../common/ValueRow';
import '../common/profileViews.css';
import './cheques.css';

const t = Application.translate;

/** The screen always lists the tenant type's cheques, whichever profile opened it. */
const chequesOf = () => userPDCProvider(ProfileTypeId.tenant);

/** Amounts as the server sends them, with the fixed currency. */
const amount = (value: unknown) => `${Utils.nullSafe(value)} AED`;

function ChequeCard({ cheque }: { cheque: Datum }): JSX.Element {
  return (
    <div className="profile-card cheque-card" data-testid="cheque-card">
      <div className="cheque-number-row">
        <span className="cheque-number" data-testid="cheque-number">
          {`Doc Numbere #${Utils.nullSafe(cheque.docNumbere)}`}
        </span>
        <TintedSvg svg="assets/svgs/cheque.svg" color="var(--ion-color-primary)" size={30} />
      </div>
      <ValueRow label={t('Amount Applied')} value={amount(cheque.amountApplied)} />
      <ValueRow label={t('Amount Due Remaining')} value={amount(cheque.amountDueRemaining)} />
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

function refresh(e: CustomEvent<RefresherEventDetail>): void {
  rootStore.set(chequesOf());
  // The spinner stays a fixed second, whenever the answer comes.
  Utils.postDelayed(() => void e.detail.complete(), 1000);
}

const centred = (child: ReactNode) => <div className="cheques-centre">{child}</div>;

/** The post-dated cheques the back office holds for the user's tenant profile. */
export function PDCChequesScreen(): JSX.Element {
  const state = useLoaded(chequesOf());
  const body = state.when({
    loading: () => centred(ProgressDialog.buildLoading()),
    error: () => centred(CommonUi.noResult()),
    data: (res) =>
      res.data.length === 0 ? (
        centred(CommonUi.noResult())
      ) : (
        <div className="cheques-list" data-testid="cheques-list">
          {res.data.map((c, i) => (
            <ChequeCard key={i} cheque={c} />
          ))}
        </div>
      ),
  });
  return (
    <>
      <PageHeader title={t('PDC Cheques')} />
      <IonContent className="profile-screen" data-testid="cheques-screen">
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
    </>
  );
}
