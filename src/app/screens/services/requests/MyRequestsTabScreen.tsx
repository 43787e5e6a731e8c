/*
 * Shows the selected profile's service requests in two tabs, or a maintenance notice instead of
 * them. The two lists load together, because each tab's title carries a count taken from its own
 * answer. An answer passes through the profile and search filter before it is drawn, and half a
 * second later the number of rows left replaces the count in the title. Search texts, counts and
 * the profile revision live in atoms of the root store, so every read here names that store. The
 * choice of tab is local state and starts at Active.
 */
import { useMemo, useState, type JSX } from 'react';
import { useAtomValue, type PrimitiveAtom } from 'jotai';
import { IonContent, IonIcon } from '@ionic/react';
import { ServiceIcons } from '@/app/screens/services/common/icons';
import { MaintenanceScreen } from '@/app/screens/common/maintenance/MaintenanceScreen';
import { Application } from '@/core/application';
import { ProfileManager } from '@/core/managers/profileManager';
import { rootStore } from '@/core/store';
import { CommonUi } from '@/core/view/commonUi';
import { ListRefresher, WindowedList } from '@/core/view/list';
import { LoadStateView } from '@/core/view/loadState';
import { ProgressDialog } from '@/core/view/progressDialog';
import type { ServiceRequest, ServiceRequestsRes } from '@/models/ServiceRequestsRes';
import { activeCountStateProvider } from '@/provider/activeCountStateProvider';
import { activeFilterStateProvider } from '@/provider/activeFilterStateProvider';
import type { AsyncProvider } from '@/provider/asyncProvider';
import { fetchActiveServiceRequestsForUserProvider } from '@/provider/fetchActiveServiceRequestsForUserProvider';
import { fetchHistoryServiceRequestsForUserProvider } from '@/provider/fetchHistoryServiceRequestsForUserProvider';
import { historyCountStateProvider } from '@/provider/historyCountStateProvider';
import { historyFilterStateProvider } from '@/provider/historyFilterStateProvider';
import { profileChangeNotifierProvider } from '@/provider/profileChangeNotifier';
import { getServiceMaintenaceStatusProvider } from '@/provider/notificationProviders';
import { visibleRows } from './requestRows';
import { useShownCount } from './shownCount';
import { ServiceRequestItem } from './ServiceRequestItem';
import '../services.css';

/**
 * Passed around as a bare function; it is called during render, so titles are translated anew each
 * time they are drawn.
 */
const t = Application.translate;

/**
 * Ties one list to the search text and the count that belong to it, so the page code below works
 * for either tab without asking which one it has.
 */
type Tab = {
  /**
   * Used untranslated as the React key and in the test ids; only the button's label goes through
   * the translation.
   */
  readonly title: 'Active' | 'History';
  readonly list: AsyncProvider<ServiceRequestsRes>;
  /**
   * Holds the trimmed search text. It outlives the tab's page, so coming back to a tab finds its
   * search still applied.
   */
  readonly filter: PrimitiveAtom<string>;
  readonly count: PrimitiveAtom<number>;
};

/**
 * The order counts: RequestTabs builds its arrays of lists and counts by the same positions, so a
 * tab added or moved here must be added or moved there too.
 */
const tabs: readonly Tab[] = [
  {
    title: 'Active',
    list: fetchActiveServiceRequestsForUserProvider,
    filter: activeFilterStateProvider,
    count: activeCountStateProvider,
  },
  {
    title: 'History',
    list: fetchHistoryServiceRequestsForUserProvider,
    filter: historyFilterStateProvider,
    count: historyCountStateProvider,
  },
];

/**
 * Asks for both lists whichever tab is pulled, since both counts stand in the titles. The promises
 * are dropped, so callers cannot wait for the answers.
 */
const refreshBoth = () => {
  void fetchActiveServiceRequestsForUserProvider.refresh();
  void fetchHistoryServiceRequestsForUserProvider.refresh();
};

/**
 * Defined once outside the components, so its identity stays the same from render to render.
 */
const renderRow = (r: ServiceRequest) => <ServiceRequestItem request={r} tappable />;
/**
 * The position keeps keys distinct when ticket numbers are missing or repeated: two rows without a
 * number at 0 and 1 get "r-0" and "r-1". A row that changes position gets a new key and is mounted
 * afresh.
 */
const rowKey = (r: ServiceRequest, i: number) => `${r.ticketNumber ?? 'r'}-${i}`;

/** One tab's page: the search box over the selected profile's requests. */
function success(res: ServiceRequestsRes, tab: Tab): JSX.Element {
  // Rendered as a component and not called, because TabPage uses hooks and this function runs
  // inside a render callback.
  return <TabPage res={res} tab={tab} />;
}

function TabPage({ res, tab }: { res: ServiceRequestsRes; tab: Tab }): JSX.Element {
  const filter = useAtomValue(tab.filter, { store: rootStore });
  // The revision is not used in the filtering itself. Reading it renders the page again at a
  // profile change, and as a dependency below it forces the rows to be worked out again.
  const { revision } = useAtomValue(profileChangeNotifierProvider, { store: rootStore });
  // The memo matters beyond speed: useShownCount starts its timer anew for each new array, so an
  // array built at every render would keep pushing the count back.
  const rows = useMemo(
    () => visibleRows(res.data, ProfileManager.selectedProfileId, filter),
    // The selected profile is read anew at each profile change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [res, filter, revision],
  );
  // The title counts every row of the answer first, then half a second later those shown.
  useShownCount(tab.count, rows);

  // Stands after the hooks, which must run in the same order at each render. It covers an answer
  // with no rows at all; when the filter alone leaves nothing, the list stays and its footer says
  // so.
  if (res.data.length === 0) return <div className="services-centre">{CommonUi.noResult()}</div>;
  // The input keeps its own text and takes the stored filter only when it mounts. The store gets
  // the trimmed text: typing "key " stores "key", and the blank stays in the box so that a second
  // word can follow.
  const searchBox = (
    <label className="requests-search">
      <IonIcon icon={ServiceIcons.search} aria-hidden="true" />
      <input
        type="text"
        defaultValue={filter}
        placeholder={t('Search')}
        aria-label={t('Search')}
        data-testid={`search-${tab.title}`}
        onChange={(e) => rootStore.set(tab.filter, e.target.value.trim())}
      />
    </label>
  );
  // The "no result" notice is the list's footer and not a replacement for the list, which leaves
  // the search box in place to change the text.
  return (
    <>
      <ListRefresher onRefresh={refreshBoth} holdMs={2000} />
      {/* One list whatever the search finds, so the search box keeps its focus. */}
      <WindowedList
        className="requests-list"
        data-testid={`requests-${tab.title}`}
        header={searchBox}
        footer={
          rows.length === 0 ? (
            <div className="services-centre">{CommonUi.noResult()}</div>
          ) : undefined
        }
        items={rows}
        itemKey={rowKey}
        renderItem={renderRow}
        gap={10}
        estimatedRowHeight={190}
        tabletGrid={{ columns: 2, aspectRatio: 1.6 }}
      />
    </>
  );
}

/**
 * Subscribes to one tab's list and chooses between loading, failure and rows. Retry, like pulling,
 * reloads both lists.
 */
function TabBody({ tab }: { tab: Tab }): JSX.Element {
  const state = useAtomValue(tab.list.atom, { store: rootStore });
  return (
    <>
      {/* Pulling asks again after a failure as well. */}
      {state.error !== undefined && <ListRefresher onRefresh={refreshBoth} holdMs={2000} />}
      <LoadStateView
        state={state}
        onRetry={refreshBoth}
        loading={() => <div className="services-centre">{ProgressDialog.buildLoading()}</div>}
        data={(res) => success(res, tab)}
      />
    </>
  );
}

/** The My Requests tab: the open and the closed requests, each with a search and a count. */
export function MyRequestsTabScreen(): JSX.Element {
  const flags = useAtomValue(getServiceMaintenaceStatusProvider.atom, { store: rootStore });
  // Only an explicit false opens the tabs. A flag that is absent counts as maintenance, just as
  // true does.
  if (flags['MyRequests'] !== false) {
    return (
      <IonContent data-testid="my-requests-tab">
        <div className="services-centre">{MaintenanceScreen.buildMaintenance()}</div>
      </IonContent>
    );
  }
  // A component of its own, so that the lists are not subscribed to while the maintenance notice
  // shows.
  return <RequestTabs />;
}

function RequestTabs(): JSX.Element {
  // Both lists load when the tab shows: their counts stand in the tab titles.
  const lists = [
    useAtomValue(fetchActiveServiceRequestsForUserProvider.atom, { store: rootStore }),
    useAtomValue(fetchHistoryServiceRequestsForUserProvider.atom, { store: rootStore }),
  ];
  const activeCount = useAtomValue(activeCountStateProvider, { store: rootStore });
  const historyCount = useAtomValue(historyCountStateProvider, { store: rootStore });
  const [index, setIndex] = useState(0);
  // Same order as the tabs and the lists above.
  const counts = [activeCount, historyCount];
  // A count only from an answer: none while the list loads or after it failed.
  const title = (i: number) => {
    const s = lists[i]!;
    // All three checks are needed, as the state may still hold data during a reload. With 3 rows
    // counted the title reads "Active (3)", and plain "Active" until the next answer is in.
    const answered = !s.loading && s.error === undefined && s.data !== undefined;
    return answered ? `${t(tabs[i]!.title)} (${counts[i]})` : t(tabs[i]!.title);
  };
  const tab = tabs[index]!;
  // The key on TabBody mounts a new body at each switch. Without it the search input would be
  // reused and go on showing the other tab's text, because its default value is read only at
  // mounting.
  return (
    <IonContent className="my-requests" data-testid="my-requests-tab">
      <div className="services-tab-bar requests-tab-bar" role="tablist">
        {tabs.map((tb, i) => (
          <button
            key={tb.title}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`services-tab${i === index ? ' is-selected' : ''}`}
            data-testid={`tab-${tb.title}`}
            onClick={() => setIndex(i)}
          >
            {title(i)}
          </button>
        ))}
      </div>
      <TabBody key={tab.title} tab={tab} />
    </IonContent>
  );
}
