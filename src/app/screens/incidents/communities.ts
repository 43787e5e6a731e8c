import { mapPoint, type MapPoint } from '@/core/view/map/mapPoint';
import { ECategory, GeometryType, type ArcgisRes, type Feature } from '@/models/ArcgisRes';
import type { Json } from '@/models/core';

/** One community of the map features, named by its project. */
export type LocGeo = { readonly projectName: string | null; readonly feature: Feature };

/** The communities among the features, in the service's order. */
export function communitiesOf(res: ArcgisRes): LocGeo[] {
  return res.features
    .filter((f) => f.properties.category === ECategory.COMMUNITIES)
    .map((feature) => ({ projectName: feature.properties.projectName, feature }));
}

/** Two entries stand for the same community when their project names are equal. */
export const sameCommunity = (a: LocGeo | null | undefined, b: LocGeo | null | undefined) =>
  a != null && b != null && a.projectName === b.projectName;

function pointOf(position: Json): MapPoint | undefined {
  if (!Array.isArray(position) || position.length < 2) return undefined;
  // GeoJSON writes longitude first.
  const longitude = Number(position[0]);
  const latitude = Number(position[position.length - 1]);
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? mapPoint(latitude, longitude)
    : undefined;
}

const ringOf = (ring: readonly Json[]): MapPoint[] =>
  ring.map(pointOf).filter((p): p is MapPoint => p !== undefined);

/**
 * The outline rings of a community: every ring of a polygon, the outer ring of a
 * multipolygon's first polygon. A ring without readable points is left out, so the first ring,
 * when there is one, has points.
 */
export function outlineOf(feature: Feature): MapPoint[][] {
  const { type, coordinates } = feature.geometry;
  // A polygon is a list of rings; a multipolygon a list of such lists.
  let rings: Json[][] = [];
  if (type === GeometryType.POLYGON) rings = coordinates;
  else if (type === GeometryType.MULTI_POLYGON) {
    const outer = coordinates[0]?.[0];
    if (Array.isArray(outer)) rings = [outer];
  }
  return rings.map(ringOf).filter((r) => r.length > 0);
}
