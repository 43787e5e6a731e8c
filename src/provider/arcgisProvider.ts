import { atom } from 'jotai';
import type { ArcgisRes } from '@/models/ArcgisRes';
import { ArcgisApi } from '@/services/mapFeatures/mapFeaturesAPI';

/** The map features, loaded once when first read and kept for the app's run. */
export const arcgisProvider = atom<Promise<ArcgisRes>>(() => new ArcgisApi().query());
