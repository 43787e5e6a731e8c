import { useMemo } from 'react';
import { atom, useAtomValue } from 'jotai';
import { rootStore } from '@/core/store';
import { CommonUi } from '@/core/view/commonUi';
import { PagingFooter, WindowedList } from '@/core/view/list';
import { ProgressDialog } from '@/core/view/progressDialog';
import type { PServiceRequest } from '@/models/IncidentsRes';
import type { IncidentState } from '@/provider/incidentListProviders';
import { GenState } from '@/provider/helpers/genState';
import { IncidentCard } from './IncidentCard';
import type { IncidentListHolder } from './incidentLists';

const none = atom(GenState.loading<IncidentState>());

const rowKey = (r: PServiceRequest, i: number) => `${r.pIncidentNumber ?? 'i'}-${i}`;
const row = (r: PServiceRequest) => <IncidentCard incident={r} />;

/** Keeps a tab's list alive (and following the filter) while the other tab is shown. */
export function KeptList({ holder }: { holder: IncidentListHolder }) {
  useAtomValue(holder.atom, { store: rootStore });
  return null;
}

/** One tab's incidents: a spinner before the first rows, the empty view, or the cards. */
export function IncidentList({ holder, ratio }: { holder: IncidentListHolder; ratio: number }) {
  const notifier = useAtomValue(holder.atom, { store: rootStore });
  const state = useAtomValue(notifier?.atom ?? none, { store: rootStore });
  const list = state.data;
  // The rows are changed in place: a copy per answer tells the list that they changed.
  const items = useMemo(() => [...(state.data?.items ?? [])], [state]);
  const testId = `incidents-${holder.status}`;
  if (items.length === 0) {
    // An error text is not shown: a failed first page is an empty list.
    const loading = list ? list.isLoading : state.error === undefined;
    return (
      <div className="incidents-centre" data-testid={testId}>
        {loading ? ProgressDialog.buildLoading() : CommonUi.noResult()}
      </div>
    );
  }
  return (
    <WindowedList
      className="incidents-list"
      data-testid={testId}
      items={items}
      itemKey={rowKey}
      renderItem={row}
      gap={10}
      tabletGrid={{ aspectRatio: ratio }}
      estimatedRowHeight={130}
      onEndReached={() => holder.loadMore()}
      footer={<PagingFooter loading={list?.isLoading === true} />}
    />
  );
}
