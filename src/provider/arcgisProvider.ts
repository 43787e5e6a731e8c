import { ArcgisApi } from '@/services/mapFeatures/mapFeaturesAPI';
import { keptProvider } from './asyncProvider';

/**
 * The map features, loaded once per run (`ensureLoaded`, or the first watch of `atom`) and kept;
 * nothing refreshes them.
 */
export const arcgisProvider = keptProvider(() => new ArcgisApi().query());
