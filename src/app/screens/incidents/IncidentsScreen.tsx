import { useRef, useState } from 'react';
import { useAtomValue } from 'jotai';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  type RefresherEventDetail,
} from '@ionic/react';
import { add, optionsOutline } from 'ionicons/icons';
import { CreateIncidentRoute, FilterRoute } from '@/app/routes/routes';
import { ProfileSelector } from '@/app/screens/profile/chooser/ProfileSelector';
import { Application } from '@/core/application';
import { rootStore } from '@/core/store';
import { Utils } from '@/core/utils/utils';
import { CommonUi } from '@/core/view/commonUi';
import { IonRefresher } from '@/core/view/ion/IonRefresher';
import { IonRefresherContent } from '@/core/view/ion/IonRefresherContent';
import { incidentsCountStateProvider, incidentsFilterProvider } from '@/provider/incidentsProviders';
import { IncidentList } from './IncidentList';
import {
  closedincidentsProvider,
  openincidentsProvider,
  type IncidentListHolder,
} from './incidentLists';
import './incidents.css';

const t = Application.translate;

/** Within a pixel of the end counts as the end (scroll offsets are fractional). */
const atEnd = (el: HTMLElement) =>
  el.scrollHeight > el.clientHeight && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

function openNew(): void {
  if (incidentsFilterProvider.read().customerNumber !== 0) {
    void Application.navigatePush(CreateIncidentRoute);
  } else {
    CommonUi.commonMsgs(t('YouNeedActiveProfile'));
  }
}

const tabs: readonly { holder: IncidentListHolder; ratio: number }[] = [
  { holder: openincidentsProvider, ratio: 2.6 },
  { holder: closedincidentsProvider, ratio: 2.4 },
];

/** The incidents the selected profile reported: open and closed tabs, a filter, and "New". */
export function IncidentsScreen() {
  const { filter } = useAtomValue(incidentsFilterProvider.atom, { store: rootStore });
  const counts = useAtomValue(incidentsCountStateProvider, { store: rootStore });
  const [index, setIndex] = useState(0);
  // A tab's list is made when the tab is first shown, then kept.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const current = tabs[index]!.holder;
  const filtered = (filter.locationCode ?? '').trim() !== '';

  const content = useRef<HTMLIonContentElement>(null);

  const select = (i: number) => {
    if (i !== index) void content.current?.scrollToTop(0);
    setIndex(i);
    setShown((s) => (s.has(i) ? s : new Set([...s, i])));
  };

  const refresh = (e: CustomEvent<RefresherEventDetail>) => {
    current.refresh();
    // The spinner stays a fixed time, whenever the answer comes.
    Utils.postDelayed(() => void e.detail.complete(), 5000);
  };

  const onScroll = async (content: HTMLIonContentElement) => {
    if (current.notifier?.incidents.isLoading) return;
    if (atEnd(await content.getScrollElement())) current.loadMore();
  };

  const labels = [`${t('Active')} (${counts.get('Open') ?? 0})`, t('Closed')];

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>{t('HomeServices')}</IonTitle>
          <IonButtons slot="end">
            <ProfileSelector />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div className="incidents-bar">
        <div className="incidents-tabs" role="tablist">
          {labels.map((label, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={`incidents-tab${i === index ? ' incidents-tab-selected' : ''}`}
              data-testid={i === 0 ? 'tab-open' : 'tab-closed'}
              onClick={() => select(i)}
            >
              {label}
            </button>
          ))}
        </div>
        <button
          type="button"
          className="incidents-filter"
          aria-label={t('Filter')}
          data-testid="incidents-filter"
          onClick={() => void Application.navigatePush(FilterRoute)}
        >
          <IonIcon icon={optionsOutline} />
          {filtered && <span className="incidents-filter-dot" data-testid="filter-dot" />}
        </button>
        <button
          type="button"
          className="incidents-new"
          data-testid="incidents-new"
          onClick={openNew}
        >
          <IonIcon icon={add} />
          {t('New')}
        </button>
      </div>
      <IonContent
        ref={content}
        scrollEvents
        onIonScroll={(e) => void onScroll(e.target)}
        data-testid="incidents-content"
      >
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {tabs.map(({ holder, ratio }, i) =>
          shown.has(i) ? (
            <div key={holder.status} hidden={i !== index} className="incidents-page">
              <IncidentList holder={holder} ratio={ratio} />
            </div>
          ) : null,
        )}
      </IonContent>
    </>
  );
}
