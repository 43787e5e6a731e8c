/*
 * Draws the sales, leasing and malls lists through one shared list component that is told its
 * provider and kind. A hook watches the provider's atom in the root store, reports failures, shows
 * the server's messages and asks again after time-outs. The list draws the state that hook returns
 * and offers a Retry button once the hook has given up. The leasing screen also passes a search
 * card, which stays on screen whether or not there are rows.
 */
import { useEffect, useRef, useState, type JSX } from 'react';
import { useAtomValue } from 'jotai';
import { IonContent } from '@ionic/react';
import { preloadCommunityDetails } from '@/app/routes/featurePages/communityPages';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import { rootStore } from '@/core/store';
import { Log } from '@/core/utils/log';
import { OrvantaException } from '@/core/utils/orvantaException';
import { Utils } from '@/core/utils/utils';
import { CommonUi } from '@/core/view/commonUi';
import { WindowedList } from '@/core/view/list';
import { LoadStateView } from '@/core/view/loadState';
import { ProgressDialog } from '@/core/view/progressDialog';
import type { Community, GetCommunityResult } from '@/models/GetCommunityResult';
import type { AsyncProvider } from '@/provider/asyncProvider';
import {
  leasingCommunitiesProvider,
  mallsProvider,
  salesCommunitiesProvider,
} from '@/provider/communityProvider';
import { MallsItem, SalesCommunityItem } from './CommunityCards';
import { SearchCard } from './communityViews';
import { openSearch, usePropertyNames } from './searchState';
import './community.css';

const t = Application.translate;

/** How often a list that answers with a time-out is asked again before the user is asked. */
export const TIMEOUT_RETRIES = 3;

/** The wait before time-out retry n (0-based): 500 ms, then doubling. */
export const retryDelay = (n: number): number => 500 * 2 ** n;

/** The first server message of an answer, empty when none or "null". */
export function firstMessage(messages: unknown): string {
  const first: unknown = Array.isArray(messages) ? messages[0] : undefined;
  return Utils.nullOrEmpty(first);
}

type ListKind = 'sales' | 'leasing' | 'malls';

/**
 * Shows the server's message of a list answer, and for the community lists asks again after a
 * time-out (a bounded number of times, with a growing wait); then the user can retry.
 */
function useListAnswer(provider: AsyncProvider<GetCommunityResult>, kind: ListKind) {
  const state = useAtomValue(provider.atom, { store: rootStore });
  // A ref rather than state, because counting a retry must neither redraw the list nor run the
  // effect again.
  const retries = useRef(0);
  const [gaveUp, setGaveUp] = useState(false);

  useEffect(() => {
    if (state.error !== undefined) {
      Log.captureException(new OrvantaException(state.error), kind);
      return;
    }
    // Anything held while loading is ignored, so only a finished answer is handled.
    const res = state.loading ? undefined : state.data;
    if (!res) return;
    // An answer without messages ends the run of time-outs, so a later one gets the full number of
    // retries again.
    if (res.validationMessages == null) {
      retries.current = 0;
      return;
    }
    Log.captureException(new OrvantaException(JSON.stringify(res.validationMessages)), kind);
    const message = firstMessage(res.validationMessages);
    // With no readable first message there is nothing to show and nothing to recognise as a
    // time-out, so the answer is only logged.
    if (message === '') return;
    // For malls a time-out is shown like any other message: it leads to no automatic retry and no
    // Retry button.
    const timedOut = kind !== 'malls' && message.toLowerCase().includes('timeout');
    const again = timedOut && retries.current < TIMEOUT_RETRIES;
    // The waits for successive time-outs are 500, 1000 and 2000 ms. The fourth finds the count at
    // 3, so it waits the plain 500 ms and then gives up instead of asking again.
    const wait = again ? retryDelay(retries.current) : 500;
    if (again) retries.current++;
    const timer = setTimeout(() => {
      if (again) void provider.refresh();
      else if (timedOut) setGaveUp(true);
      CommonUi.commonMsgs(message);
    }, wait);
    // A new state or leaving the screen cancels the pending message and refresh, so neither fires
    // for an answer that has been replaced.
    return () => clearTimeout(timer);
  }, [state, provider, kind]);

  const retry = () => {
    // The count goes back to 0 before the refresh, so a retry by the user again has three
    // automatic ones behind it, starting at 500 ms.
    retries.current = 0;
    setGaveUp(false);
    void provider.refresh();
  };
  return { state, gaveUp, retry };
}

function Centre({ children }: { children: JSX.Element | (JSX.Element | false)[] }) {
  return <div className="community-centre">{children}</div>;
}

function CommunityList({
  provider,
  kind,
  header,
}: {
  provider: AsyncProvider<GetCommunityResult>;
  kind: ListKind;
  header?: JSX.Element;
}) {
  const { state, gaveUp, retry } = useListAnswer(provider, kind);
  // Runs once per mount. The void makes the effect return undefined, since React would take a
  // returned promise for a clean-up function.
  useEffect(() => void preloadCommunityDetails(), []);
  const body = (
    <LoadStateView
      state={state}
      onRetry={retry}
      loading={() => <Centre>{ProgressDialog.buildLoading()}</Centre>}
      data={(res) => {
        const rows = res.rootObjects;
        if (rows.length === 0) {
          return (
            <Centre>
              {CommonUi.noResult()}
              {gaveUp && CommonUi.elevatedButton(retry, t('Retry'))}
            </Centre>
          );
        }
        const ratio = kind === 'sales' ? 1.6 : kind === 'leasing' ? 1.56 : 2.0;
        // The index is part of each key, so repeated or missing ids still give distinct keys: a
        // third row without an id becomes "c-2".
        return (
          <WindowedList<Community>
            items={rows}
            itemKey={(c, i) => `${c.id ?? 'c'}-${i}`}
            renderItem={(c) =>
              kind === 'malls' ? (
                <MallsItem community={c} />
              ) : (
                <SalesCommunityItem community={c} kind={kind === 'sales' ? 'Sales' : 'Lease'} />
              )
            }
            header={header}
            tabletGrid={{ columns: 2, aspectRatio: ratio }}
            footer={
              gaveUp ? (
                <div className="community-retry">{CommonUi.elevatedButton(retry, t('Retry'))}</div>
              ) : undefined
            }
            className="community-list"
            data-testid="community-list"
          />
        );
      }}
    />
  );
  // With rows loaded, the list carries the header itself. While loading, after an error or with no
  // rows, the header is placed above the body instead, so the leasing search stays within reach.
  const listed = !state.loading && state.error === undefined && !!state.data?.rootObjects.length;
  return (
    <>
      {!listed && header}
      {body}
    </>
  );
}

/** Communities with homes for sale. */
export function SalesCommunitiesScreen(): JSX.Element {
  return (
    <>
      <PageHeader title={t('SalesCommunities')} />
      <IonContent data-testid="sales-communities">
        <CommunityList provider={salesCommunitiesProvider} kind="sales" />
      </IonContent>
    </>
  );
}

/** Communities with homes to let, with the way into the leasing search. */
export function LeasingCommunitiesScreen(): JSX.Element {
  // Asked now, so that the search finds the community names loaded.
  usePropertyNames();
  return (
    <>
      <PageHeader title={t('LeasingCommunities')} />
      <IonContent data-testid="leasing-communities">
        <CommunityList
          provider={leasingCommunitiesProvider}
          kind="leasing"
          header={<SearchCard onTap={openSearch} />}
        />
      </IonContent>
    </>
  );
}

/** The developer's shopping malls. */
export function OrvantaMallsScreen(): JSX.Element {
  return (
    <>
      <PageHeader title={t('OrvantaMalls')} />
      <IonContent data-testid="malls">
        <CommunityList provider={mallsProvider} kind="malls" />
      </IonContent>
    </>
  );
}
