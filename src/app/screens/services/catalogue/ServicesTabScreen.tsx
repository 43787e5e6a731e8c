/*
 * Shows the services catalogue, or the maintenance view while its flag is not cleared. Control
 * runs inwards: the screen checks the flag, `Catalogue` follows the load state of the answer, and
 * `ServicesTabed` turns a loaded answer into tabs and draws the chosen one. The providers are read
 * from the root store. A new profile choice changes a revision number, which resets the tab choice
 * without a new request.
 */
import { useEffect, useState, type JSX } from 'react';
import { useAtomValue } from 'jotai';
import { IonContent, IonIcon } from '@ionic/react';
import { ServiceIcons } from '@/app/screens/services/common/icons';
import { ServicesSrearchRoute } from '@/app/routes/routes';
import { MaintenanceScreen } from '@/app/screens/common/maintenance/MaintenanceScreen';
import { Application } from '@/core/application';
import { ProfileManager } from '@/core/managers/profileManager';
import { Session } from '@/core/managers/session';
import { rootStore } from '@/core/store';
import { useActionGuard } from '@/core/view/actionGuard';
import { LoadStateView } from '@/core/view/loadState';
import { ListRefresher } from '@/core/view/list';
import { ProgressDialog } from '@/core/view/progressDialog';
import type { AllServicesRes } from '@/models/AllServicesRes';
import { allServicesTypesProvider } from '@/provider/allServicesTypesProvider';
import { getAllAttachmentsModuleDocumentsTypes } from '@/provider/lookupsProvider';
import { getServiceMaintenaceStatusProvider } from '@/provider/notificationProviders';
import { profileChangeNotifierProvider } from '@/provider/profileChangeNotifier';
import { buildServiceTabs } from './servicesTabs';
import { ProfileServicesTab } from './ProfileServicesTab';
import '../services.css';

const t = Application.translate;

/**
 * Drops the promise, so callers have nothing to await; progress and failure reach the page through
 * the provider's state.
 */
const refresh = () => void allServicesTypesProvider.refresh();

/** The tab bar, the search card and the chosen tab's groups. */
function ServicesTabed({ res }: { res: AllServicesRes }): JSX.Element {
  // A new profile choice rebuilds the tabs from the same answer, from the first tab.
  const { revision } = useAtomValue(profileChangeNotifierProvider, { store: rootStore });
  const tabs = buildServiceTabs(res, ProfileManager.selectedProfileId, t('PopularServices'));
  // The index is stored with the revision it was chosen under, since the same index may mean
  // another tab after a profile change.
  const [chosen, setChosen] = useState({ revision, index: 0 });
  // A choice from an older revision is ignored within the same render, with no effect needed to
  // reset it. With `{ revision: 3, index: 2 }` stored and revision 4 current, the index is 0; the
  // next tap stores 4.
  const index = chosen.revision === revision ? chosen.index : 0;
  const entries = [...tabs];
  // A refresh can bring fewer tabs under the same revision, so an index past the end falls back to
  // the first entry. That one exists, as the popular tab is added even when it is empty.
  const current = entries[index] ?? entries[0];
  const { guard } = useActionGuard();
  // Hands over the flat list of the answer rather than the tabs, so the search also covers
  // services whose caption has no tab for the selected profile.
  const openSearch = guard(() =>
    Application.navigatePush(ServicesSrearchRoute({ services: res.allServicesDetailsList ?? [] })),
  );
  return (
    <>
      <div className="services-tab-bar" role="tablist" data-testid="services-tabs">
        {entries.map(([title], i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`services-tab${i === index ? ' is-selected' : ''}`}
            onClick={() => setChosen({ revision, index: i })}
          >
            {title}
          </button>
        ))}
      </div>
      <button type="button" className="services-search-card" onClick={openSearch}>
        <IonIcon icon={ServiceIcons.search} aria-hidden="true" />
        <span>{t('Search')}</span>
      </button>
      {current ? (
        <ProfileServicesTab
          key={`${revision}:${current[0]}`}
          title={current[0]}
          headers={current[1]}
        />
      ) : null}
    </>
  );
}

/**
 * Kept apart from the screen so that the catalogue's state is first read once the flag lets it
 * through. A failure is wrapped with its own refresher, so pulling down works there as well as the
 * retry.
 */
function Catalogue(): JSX.Element {
  const state = useAtomValue(allServicesTypesProvider.atom, { store: rootStore });
  return (
    <LoadStateView
      state={state}
      onRetry={refresh}
      loading={() => ProgressDialog.buildLoading()}
      around={(failure) => (
        <>
          <ListRefresher onRefresh={refresh} holdMs={1000} />
          {failure}
        </>
      )}
      data={(res) => (
        <>
          <ListRefresher onRefresh={refresh} holdMs={5000} />
          <ServicesTabed res={res} />
        </>
      )}
    />
  );
}

/** The Services tab: the catalogue by tabs and header groups, behind the "Services" flag. */
export function ServicesTabScreen(): JSX.Element {
  const flags = useAtomValue(getServiceMaintenaceStatusProvider.atom, { store: rootStore });
  // Sits in the outer component and so runs on mount even while the maintenance view is shown. The
  // result isn't awaited, and the catalogue doesn't wait for it.
  useEffect(() => {
    // The request forms' uploads need the document types; read once when not kept yet.
    if (Session.allAttachmentsModuleDocumentsTypes) return;
    void getAllAttachmentsModuleDocumentsTypes.ensureLoaded();
  }, []);
  // The catalogue needs an explicit false: with `{}` or `{ Services: true }` the maintenance view
  // is shown.
  return (
    <IonContent className="services-tab-page" data-testid="services-tab">
      {flags['Services'] !== false ? (
        <div className="services-centre">{MaintenanceScreen.buildMaintenance()}</div>
      ) : (
        <Catalogue />
      )}
    </IonContent>
  );
}
