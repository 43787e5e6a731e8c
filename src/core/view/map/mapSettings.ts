import { config, type Config } from '@/core/config';
import type { MapPoint } from './mapPoint';

/** Where the map's pictures come from: a "{z}/{x}/{y}" address template and their credit. */
export type TileSource = { readonly url: string; readonly attribution: string };

type MapSettings = {
  mapTiles?: TileSource;
  salesCentre?: { position: { lat: number; lng: number } };
};

const settings = (): MapSettings => config() as Config & MapSettings;

/** The configured tile source. */
export const tileSource = (): TileSource => settings().mapTiles ?? { url: '', attribution: '' };

/** The developer's sales centre, where the maps open. */
export function salesCentre(): MapPoint {
  const p = settings().salesCentre?.position;
  return { latitude: p?.lat ?? 0, longitude: p?.lng ?? 0 };
}
