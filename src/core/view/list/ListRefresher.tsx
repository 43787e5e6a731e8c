import type { JSX } from 'react';
import type { RefresherEventDetail } from '@ionic/react';
import { Utils } from '@/core/utils/utils';
import { IonRefresher } from '@/core/view/ion/IonRefresher';
import { IonRefresherContent } from '@/core/view/ion/IonRefresherContent';

/**
 * Pull-to-refresh for a page's `IonContent`, beside a `WindowedList`: asks for new data, then keeps
 * the spinner a fixed time whenever the answer comes (each screen names its wait).
 */
export function ListRefresher({
  onRefresh,
  holdMs,
}: {
  onRefresh: () => void;
  holdMs: number;
}): JSX.Element {
  const refresh = (e: CustomEvent<RefresherEventDetail>) => {
    onRefresh();
    Utils.postDelayed(() => void e.detail.complete(), holdMs);
  };
  return (
    <IonRefresher slot="fixed" onIonRefresh={refresh}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
