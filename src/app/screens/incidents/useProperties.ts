import { useAtomValue } from 'jotai';
import { ProfileManager } from '@/core/managers/profileManager';
import { rootStore } from '@/core/store';
import type { Property } from '@/models/PropertiesRes';
import { arcgisProvider } from '@/provider/arcgisProvider';
import type { AsyncProvider } from '@/provider/asyncProvider';
import { GenState } from '@/provider/helpers/genState';
import { ownerPropertiesProvider } from '@/provider/profileProviders';

/** A provider's load state, watched while the view is shown. */
const useLoadState = <T>(provider: AsyncProvider<T>): GenState<T> =>
  useAtomValue(provider.atom, { store: rootStore });

/** Approved or on hold: the properties an incident or a filter may name. */
const choosable = (p: Property) => p.authorizationStatusId === 8 || p.authorizationStatusId === 12;

/** The selected profile's properties that may be chosen. */
export function useChoosableProperties(): GenState<Property[]> {
  const state = useLoadState(ownerPropertiesProvider(ProfileManager.selectedProfileId));
  return state.data
    ? GenState.data(state.data.data.filter(choosable))
    : (state as unknown as GenState<Property[]>);
}

/** The map features. */
export const useMapFeatures = () => useLoadState(arcgisProvider);
