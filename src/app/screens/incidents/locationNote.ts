import { Utils } from '@/core/utils/utils';
import { ConfigConst } from '@/core/managers/configConst';
import type { MapPoint } from '@/core/view/map/mapPoint';
import type { LocGeo } from './communities';

/** The shortest text that reads back as the number, with a digit after the point. */
export function decimalText(n: number): string {
  const text = String(n);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The map service's address of a point. */
export const mapLinkOf = (p: MapPoint): string =>
  `${ConfigConst.mapLinkBase}?q=${decimalText(p.latitude)},${decimalText(p.longitude)}&z=8`;

/**
 * The note of an incident placed in a community: its zone and project, and a link to the
 * point on a public map. The incident detail reads it back.
 */
export function locationNoteOf(community: LocGeo, point: MapPoint): string {
  const { zone, projectName } = community.feature.properties;
  return (
    `[Location - ${zone ?? ''}:${projectName ?? ''}] [Map Link - ${mapLinkOf(point)}] ` +
    '[Nearest Landmark - -] [Floor - ]'
  );
}

/** What the incident detail shows of a location note. */
export type ReadLocationNote =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'location'; readonly location: string; readonly mapLink: string };

/**
 * Reads back a location note as the reporting form writes it: the place before the first "]"
 * (without the "[Location -" mark, up to its ":"), and the address of the second bracket. A
 * note without "Location" is plain text.
 */
export function readLocationNote(note: string | null | undefined): ReadLocationNote {
  const text = note ?? '';
  if (!text.includes('Location')) return { kind: 'text', text: Utils.nullOrEmpty(text) };
  const pieces = text.split(']');
  const location = (pieces[0] ?? '').replaceAll('[', '').split(':')[0]!.replace('Location -', '');
  const mapLink = (pieces[1] ?? '').replaceAll('[', '').replace('Map Link - ', '').trim();
  return { kind: 'location', location, mapLink };
}
