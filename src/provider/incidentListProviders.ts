import { atom, type PrimitiveAtom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import { rootStore } from '@/core/store';
import { Log } from '@/core/utils/log';
import type { PServiceRequest } from '@/models/IncidentsRes';
import { GenState } from '@/provider/helpers/genState';
import { incidentsServiceProvider } from '@/provider/incidentsProviders';
import { profileChangeNotifier } from '@/provider/profileChangeNotifier';
import { FilterInput } from '@/services/incidents/filterInput';
import type { IncidentsAPIRepo } from '@/services/incidents/incidentsAPI';

// Kept apart from the service and metadata providers, which start-up loads: only the incident
// screens use these.

type Store = typeof rootStore;

/** Per status, the value shown on that status's tab. */
export type IncidentCounts = ReadonlyMap<string | null, string | null>;

export const incidentsCountStateProvider: PrimitiveAtom<IncidentCounts> = atom<IncidentCounts>(
  new Map(),
);

/** Stores one entry of a map held by a provider and tells its watchers. */
export function setMapProviderState<K, V>(
  store: Store,
  provider: PrimitiveAtom<ReadonlyMap<K, V>>,
  key: K,
  value: V,
): void {
  const map = new Map(store.get(provider));
  map.set(key, value);
  store.set(provider, map);
}

/** What watchers of the shared filter see: a new box at every store, also of the same filter. */
export type FilterBox = { readonly filter: FilterInput };

const freshFilter = (): FilterBox => ({
  filter: new FilterInput({ customerNumber: profileChangeNotifier().getCustomerId() }),
});

const filterAtom = atomWithLazy<FilterBox>(freshFilter);

/** The search filter shared by the list tabs; a new profile gets a fresh one. */
export const incidentsFilterProvider = {
  atom: filterAtom as PrimitiveAtom<FilterBox>,
  read(store: Store = rootStore): FilterInput {
    return store.get(filterAtom).filter;
  },
  /** Publishes the filter; the lists that depend on it start over. */
  set(filter: FilterInput, store: Store = rootStore): void {
    store.set(filterAtom, { filter });
  },
};

profileChangeNotifier().addListener(() => rootStore.set(filterAtom, freshFilter()));

/**
 * Incident numbers newest first. Two digit strings compare as numbers (as text "999" would
 * come before "1000"); others as text. Incidents without a number go last.
 */
export function compareIncidentsNewestFirst(a: PServiceRequest, b: PServiceRequest): number {
  const x = a.pIncidentNumber;
  const y = b.pIncidentNumber;
  if (x == null || y == null) return x == null ? (y == null ? 0 : 1) : -1;
  const digits = /^\d+$/;
  if (digits.test(x) && digits.test(y)) {
    const p = x.replace(/^0+(?=\d)/, '');
    const q = y.replace(/^0+(?=\d)/, '');
    if (p.length !== q.length) return q.length - p.length;
    return p < q ? 1 : p > q ? -1 : 0;
  }
  return x < y ? 1 : x > y ? -1 : 0;
}

/** One list's state, changed in place and published again. */
export class IncidentState {
  items: PServiceRequest[] = [];
  isLoading = false;
  /** The last page asked for. */
  page = 0;
  pageSize = 10;
}

export class IncidentsNotifier {
  readonly atom: PrimitiveAtom<GenState<IncidentState>>;
  readonly incidents = new IncidentState();
  private mounted = true;
  private readonly store: Store;
  private readonly api: () => IncidentsAPIRepo;
  private readonly counts: PrimitiveAtom<IncidentCounts>;

  constructor(
    options: {
      atom?: PrimitiveAtom<GenState<IncidentState>>;
      store?: Store;
      api?: () => IncidentsAPIRepo;
      counts?: PrimitiveAtom<IncidentCounts>;
    } = {},
  ) {
    this.atom = options.atom ?? atom(GenState.loading<IncidentState>());
    this.store = options.store ?? rootStore;
    this.api = options.api ?? incidentsServiceProvider;
    this.counts = options.counts ?? incidentsCountStateProvider;
    this.publish(GenState.loading());
  }

  private publish(state: GenState<IncidentState>): void {
    if (this.mounted) this.store.set(this.atom, state);
  }

  dispose(): void {
    this.mounted = false;
  }

  /** Loads the first page when `refresh` is set, else the next one; ignored while loading. */
  getIncidents(filter: FilterInput, refresh: boolean): void {
    const s = this.incidents;
    if (s.isLoading) return;
    s.isLoading = true;
    this.publish(new GenState({ data: s, loading: s.items.length === 0 }));
    if (refresh) s.page = 0;
    s.page += 1;
    const n = s.items.length;
    // Later pages start after the rows held, ten at a time whatever the page size says.
    filter.count = s.page === 1 ? `${s.page}-${s.pageSize}` : `${n + 1}-${n + 10}`;
    Log.e(`getIncidents=>${filter.toString()}`);
    // The tabs share the filter object: the answer is handled with the values sent.
    const status = filter.status;
    const count = filter.count;
    void this.api().searchSR(
      (message) => {
        Log.pr(message, 'SearchSR');
        s.isLoading = false;
        this.publish(new GenState({ data: s, loading: false, error: message }));
      },
      filter,
      (res) => {
        s.isLoading = false;
        if (count.split('-')[0] === '1') s.items = [];
        s.items.push(...res.pServiceRequests);
        s.items.sort(compareIncidentsNewestFirst);
        this.publish(new GenState({ data: s, loading: false }));
        const first = s.items[0];
        if (first) setMapProviderState(this.store, this.counts, status, first.pLastUpdatedBy);
      },
    );
  }
}
