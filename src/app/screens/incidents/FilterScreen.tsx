/*
 * Lists the properties that can be chosen and writes the tapped one into the shared incident
 * filter, then closes the screen. The filter sits in the root store, where the incident lists'
 * screen reads it too, so nothing is passed back on closing. Loading, failure and an empty list
 * each show a centred line instead of the strip.
 */
import { useRef } from 'react';
import { useAtomValue } from 'jotai';
import { IonContent } from '@ionic/react';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import { ProfileManager } from '@/core/managers/profileManager';
import { rootStore } from '@/core/store';
import { Utils } from '@/core/utils/utils';
import { CommonUi } from '@/core/view/commonUi';
import type { Property } from '@/models/PropertiesRes';
import { incidentsFilterProvider } from '@/provider/incidentListProviders';
import { PropertyItem } from '@/app/screens/profile/property/PropertyItem';
import { useChoosableProperties } from './useProperties';
import './incidents.css';

const t = Application.translate;

/** Picks the property again to clear the filter; either way both lists start over. */
function toggle(property: Property): void {
  // With P1 set, picking P1 gives '' and picking P2 gives P2. The object read is changed in place
  // and then handed to set, along with the first range of rows, so a longer range from the earlier
  // choice does not carry over.
  const filter = incidentsFilterProvider.read();
  const code = property.propertyCode;
  filter.locationCode = filter.locationCode === code ? '' : code;
  filter.count = '1-10';
  incidentsFilterProvider.set(filter);
  Utils.postDelayed(() => void Application.pop());
}

function Properties() {
  const { filter } = useAtomValue(incidentsFilterProvider.atom, { store: rootStore });
  // The filter above marks the current choice; this supplies the properties to choose from.
  const state = useChoosableProperties();
  // One choice per visit: the screen closes after it.
  const chosen = useRef(false);
  const onSelect = (p: Property) => {
    // The screen closes in a delayed call, so a second tap can still arrive. Without this test it
    // would toggle the same property back off and pop a second page. A ref is used because it
    // changes at once, not at the next render.
    if (chosen.current) return;
    chosen.current = true;
    toggle(p);
  };
  return state.when({
    loading: () => <div className="incident-property-strip-centre">{CommonUi.loading()}</div>,
    // A fixed text of the screen's own.
    error: () => <div className="incident-property-strip-centre">No Properties for Profile</div>,
    // The index is part of each key, so properties with a missing or repeated code still get
    // different keys.
    data: (properties) =>
      properties.length === 0 ? (
        <div className="incident-property-strip-centre">{t('NoProperties')}</div>
      ) : (
        <div className="incident-property-strip" data-testid="filter-properties">
          {properties.map((p, i) => (
            <PropertyItem
              key={`${p.propertyCode ?? ''}-${i}`}
              property={p}
              profileTypeId={ProfileManager.selectedProfileId}
              isSelected={filter.locationCode === p.propertyCode}
              onSelect={onSelect}
            />
          ))}
        </div>
      ),
  });
}

/** Narrows both incident lists to one of the profile's properties. */
export function FilterScreen() {
  return (
    <>
      <PageHeader title={t('Filter')} />
      <IonContent>
        <div className="incident-filter-page">
          <div className="incident-heading">{t('Choose Property')}</div>
          <Properties />
        </div>
      </IonContent>
    </>
  );
}
