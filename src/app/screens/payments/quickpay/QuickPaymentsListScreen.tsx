/*
 * Shows the result of a quick-pay search as loading, an empty view or payment cards. Cards and
 * payment bar are both told `isQuickPay`, so that they work on the searched dues and not on the
 * user's own list. Pulling down loads again with the keys carried by the route.
 */
import type { JSX } from 'react';
import { useAtomValue } from 'jotai';
import { IonContent } from '@ionic/react';
import type { Route } from '@/app/routes/routes';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import { rootStore } from '@/core/store';
import { CommonUi } from '@/core/view/commonUi';
import { ListRefresher } from '@/core/view/list';
import { ProgressDialog } from '@/core/view/progressDialog';
import { quickPaymentsProvider } from '@/provider/paymentsProvider';
import { MultiPayment } from '../bar/MultiPayment';
import { PaymentCards } from '../tab/PaymentsTabScreen';
import '../payments.css';

const t = Application.translate;

/** The dues a quick-pay search found, with the same cards, ticks and bar as the tab. */
export function QuickPaymentsListScreen({
  route,
}: {
  route: Route<'QuickPaymentsListRoute'>;
}): JSX.Element {
  // Subscribes to the list's state, so a finished load or a changed tick renders the cards again.
  const state = useAtomValue(quickPaymentsProvider.atom, { store: rootStore });
  // The object behind that state; the refresher and the cards act through it.
  const list = quickPaymentsProvider.notifier();
  return (
    <>
      <PageHeader title={t('Payments')} />
      <IonContent data-testid="payments-tab" className="pay-tab">
        <ListRefresher
          onRefresh={() => list.getData({ quickPayInput: route.args.input })}
          holdMs={5000}
        />
        {state.when({
          loading: () => <div className="pay-centre">{ProgressDialog.buildLoading()}</div>,
          // A failed load looks like an empty result. The refresher sits outside this switch, so
          // pulling down to retry still works.
          error: () => <div className="pay-centre">{CommonUi.noResult()}</div>,
          data: (rows) => <PaymentCards rows={rows} list={list} isQuickPay />,
        })}
        <div slot="fixed" className="pay-bar-slot">
          <MultiPayment isQuickPay />
        </div>
      </IonContent>
    </>
  );
}
