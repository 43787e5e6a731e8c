import { useEffect, useState } from 'react';
import type { Atom } from 'jotai';
import { ProfileManager } from '@/core/managers/profileManager';
import { rootStore } from '@/core/store';
import type { Property } from '@/models/PropertiesRes';
import { arcgisProvider } from '@/provider/arcgisProvider';
import { GenState } from '@/provider/helpers/genState';
import { ownerPropertiesProvider } from '@/provider/profileProviders';

/** A loaded value as a load state, watched while the view is shown. */
function usePromised<T>(member: Atom<Promise<T>>): GenState<T> {
  const [state, setState] = useState(() => GenState.loading<T>());
  useEffect(() => {
    let alive = true;
    const read = () => {
      setState(GenState.loading());
      rootStore.get(member).then(
        (value) => alive && setState(GenState.data(value)),
        (e: unknown) => alive && setState(GenState.error(String(e))),
      );
    };
    const stop = rootStore.sub(member, read);
    read();
    return () => {
      alive = false;
      stop();
    };
  }, [member]);
  return state;
}

/** Approved or on hold: the properties an incident or a filter may name. */
const choosable = (p: Property) => p.authorizationStatusId === 8 || p.authorizationStatusId === 12;

/** The selected profile's properties that may be chosen. */
export function useChoosableProperties(): GenState<Property[]> {
  const state = usePromised(ownerPropertiesProvider(ProfileManager.selectedProfileId));
  return state.data
    ? GenState.data(state.data.data.filter(choosable))
    : (state as unknown as GenState<Property[]>);
}

/** The map features. */
export const useMapFeatures = () => usePromised(arcgisProvider);
