import { atom, type PrimitiveAtom } from 'jotai';
import { rootStore } from '@/core/store';
import { incidentsFilterProvider, IncidentsNotifier } from '@/provider/incidentListProviders';

type Store = typeof rootStore;

export type IncidentStatus = 'Open' | 'Closed';

/**
 * The list of one tab. It is made the first time a tab shows it and lives as long as the app;
 * publishing the shared filter makes it anew (at once while a tab shows it, else when one
 * next does), and each new list asks for its first page at once.
 */
export class IncidentListHolder {
  readonly atom: PrimitiveAtom<IncidentsNotifier | null> = atom<IncidentsNotifier | null>(null);
  private watchers = 0;

  constructor(
    readonly status: IncidentStatus,
    private readonly store: Store = rootStore,
  ) {
    this.atom.onMount = () => {
      this.watchers++;
      if (!this.store.get(this.atom)) this.rebuild();
      return () => void this.watchers--;
    };
    store.sub(incidentsFilterProvider.atom, () => {
      if (!this.store.get(this.atom)) return;
      if (this.watchers > 0) this.rebuild();
      else this.drop();
    });
  }

  get notifier(): IncidentsNotifier | null {
    return this.store.get(this.atom);
  }

  /** The filter of this tab's requests: the shared one with the tab's status. */
  filter() {
    return incidentsFilterProvider.read(this.store).copyWith(this.status);
  }

  private drop(): void {
    this.notifier?.dispose();
    this.store.set(this.atom, null);
  }

  /** A new, empty list that asks for its first page. */
  rebuild(): void {
    this.notifier?.dispose();
    const n = new IncidentsNotifier({ store: this.store });
    this.store.set(this.atom, n);
    n.getIncidents(this.filter(), true);
  }

  /** Pull to refresh: the first page again, into the same list. */
  refresh(): void {
    this.notifier?.getIncidents(this.filter().copyWith(this.status, '1-10'), true);
  }

  /** The next page, unless one is loading. */
  loadMore(): void {
    const n = this.notifier;
    if (n && !n.incidents.isLoading) n.getIncidents(this.filter(), false);
  }
}

/** The "Active" tab's list; the reporting form makes it anew after a report. */
export const openincidentsProvider = new IncidentListHolder('Open');
export const closedincidentsProvider = new IncidentListHolder('Closed');
