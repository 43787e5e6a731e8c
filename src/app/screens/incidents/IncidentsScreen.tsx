/*
 * Shows the incidents in two tabs, with buttons for filtering and for reporting a new one. Filter
 * and counts come from the root store, so a choice made on the filter page appears here without
 * being passed back. Which tab is drawn and which have been visited is local state. Each tab's
 * rows come from its own holder, which also handles refreshing.
 */
import { useState } from 'react';
import { useAtomValue } from 'jotai';
import { IonContent, IonIcon } from '@ionic/react';
import { add, optionsOutline } from './incidentIcons';
import { CreateIncidentRoute, FilterRoute } from '@/app/routes/routes';
import { ProfileSelector } from '@/app/screens/profile/chooser/ProfileSelector';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import { rootStore } from '@/core/store';
import { useActionGuard } from '@/core/view/actionGuard';
import { CommonUi } from '@/core/view/commonUi';
import { ListRefresher } from '@/core/view/list';
import {
  incidentsCountStateProvider,
  incidentsFilterProvider,
} from '@/provider/incidentListProviders';
import { IncidentList, KeptList } from './IncidentList';
import {
  closedincidentsProvider,
  openincidentsProvider,
  type IncidentListHolder,
} from './incidentLists';
import './incidents.css';

const t = Application.translate;

/**
 * A customer number of exactly 0 stops the form and shows a message instead. Otherwise the result
 * of the navigation is returned to the guard that wraps this function.
 */
function openNew(): unknown {
  if (incidentsFilterProvider.read().customerNumber !== 0) {
    return Application.navigatePush(CreateIncidentRoute);
  }
  CommonUi.commonMsgs(t('YouNeedActiveProfile'));
  return undefined;
}

/**
 * The order is fixed: labels, test ids and the visited set all refer to a tab by its position
 * here, with open first.
 */
const tabs: readonly { holder: IncidentListHolder; ratio: number }[] = [
  { holder: openincidentsProvider, ratio: 2.6 },
  { holder: closedincidentsProvider, ratio: 2.4 },
];

/** The incidents the selected profile reported: open and closed tabs, a filter, and "New". */
export function IncidentsScreen() {
  const { filter } = useAtomValue(incidentsFilterProvider.atom, { store: rootStore });
  const counts = useAtomValue(incidentsCountStateProvider, { store: rootStore });
  const { guard } = useActionGuard();
  const [index, setIndex] = useState(0);
  // A tab's list is made when the tab is first shown, then kept.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  // A null, empty or blank code counts as no filter; the filter page writes '' when it clears the
  // choice.
  const filtered = (filter.locationCode ?? '').trim() !== '';

  const select = (i: number) => {
    setIndex(i);
    // Returns the same set for a tab already visited, so nothing changes. Otherwise it makes a new
    // set, because React compares by identity: {0} becomes {0, 1} on the first visit to the second
    // tab, and later taps leave it alone.
    setShown((s) => (s.has(i) ? s : new Set([...s, i])));
  };

  // Only the first label has a count, and a missing entry reads as 0, as in 'Active (0)'.
  const labels = [`${t('Active')} (${counts.get('Open') ?? 0})`, t('Closed')];

  // Switching tabs swaps the component under the same key, so the drawn list mounts afresh while
  // its holder stays subscribed through KeptList. A tab not yet visited renders nothing, so its
  // holder is not subscribed to from here.
  return (
    <>
      <PageHeader title={t('HomeServices')} actions={<ProfileSelector />} />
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
          onClick={guard(() => Application.navigatePush(FilterRoute))}
        >
          <IonIcon aria-hidden="true" icon={optionsOutline} />
          {filtered && <span className="incidents-filter-dot" data-testid="filter-dot" />}
        </button>
        <button
          type="button"
          className="incidents-new"
          data-testid="incidents-new"
          onClick={guard(openNew)}
        >
          <IonIcon aria-hidden="true" icon={add} />
          {t('New')}
        </button>
      </div>
      {/* The shown tab's rows; the other tab's list is kept, not drawn. */}
      {tabs.map(({ holder, ratio }, i) =>
        i === index ? (
          <IonContent key={holder.status} data-testid="incidents-content">
            {/* The spinner stays a fixed time, whenever the answer comes. */}
            <ListRefresher onRefresh={() => holder.refresh()} holdMs={5000} />
            <IncidentList holder={holder} ratio={ratio} />
          </IonContent>
        ) : shown.has(i) ? (
          <KeptList key={holder.status} holder={holder} />
        ) : null,
      )}
    </>
  );
}
