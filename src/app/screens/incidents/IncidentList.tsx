import { atom, useAtomValue } from 'jotai';
import { ListGridLay } from '@/app/style/tabletLayouts';
import { Application } from '@/core/application';
import { rootStore } from '@/core/store';
import { CommonUi } from '@/core/view/commonUi';
import { ProgressDialog } from '@/core/view/progressDialog';
import type { IncidentState } from '@/provider/incidentsProviders';
import { GenState } from '@/provider/helpers/genState';
import { IncidentCard } from './IncidentCard';
import type { IncidentListHolder } from './incidentLists';

const none = atom(GenState.loading<IncidentState>());

/** One tab's incidents: a spinner before the first rows, the empty view, or the cards. */
export function IncidentList({ holder, ratio }: { holder: IncidentListHolder; ratio: number }) {
  const notifier = useAtomValue(holder.atom, { store: rootStore });
  const state = useAtomValue(notifier?.atom ?? none, { store: rootStore });
  const list = state.data;
  const items = list?.items ?? [];
  if (items.length === 0) {
    // An error text is not shown: a failed first page is an empty list.
    const loading = list ? list.isLoading : state.error === undefined;
    return (
      <div className="incidents-centre" data-testid={`incidents-${holder.status}`}>
        {loading ? ProgressDialog.buildLoading() : CommonUi.noResult()}
      </div>
    );
  }
  return (
    <div data-testid={`incidents-${holder.status}`}>
      <ListGridLay
        className="incidents-list"
        itemCount={items.length}
        childAspectRatio={ratio}
        itemBuilder={(i) => <IncidentCard incident={items[i]!} />}
      />
      {list?.isLoading && CommonUi.loadItem(Application.translate('loading'))}
    </div>
  );
}
