/** A point on the map, in degrees. */
export type MapPoint = { readonly latitude: number; readonly longitude: number };

/**
 * A map point as the map view keeps it: latitude held within -90 to 90, longitude brought
 * into -180 to 180 (a value past the date line comes round the other side).
 */
export function mapPoint(latitude: number, longitude: number): MapPoint {
  const lat = Math.max(-90, Math.min(90, latitude));
  const lng =
    longitude >= -180 && longitude <= 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** The camera of a map: where it looks and how close. */
export type MapCamera = { readonly target: MapPoint; readonly zoom: number };
