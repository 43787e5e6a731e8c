import { ConfigConst } from '@/core/managers/configConst';
import { Session } from '@/core/managers/session';
import { PNoteType, type PServiceRequest } from '@/models/IncidentsRes';
import type { Property } from '@/models/PropertiesRes';

/** The user's property the incident was reported at, when the loaded list has it. */
export const propertyOf = (incident: PServiceRequest): Property | undefined =>
  Session.profileProperties?.data.find((p) => p.propertyCode === incident.pPropertyCode);

/**
 * Where an incident is: the property ("project, code" on a card, "project code" as a title),
 * else the community its note names, else the community the table gives for the code, else
 * the code itself.
 */
export function placeOf(
  incident: PServiceRequest,
  property: Property | undefined,
  separator: ', ' | ' ',
): string {
  if (property) return `${property.projectName ?? ''}${separator}${incident.pPropertyCode ?? ''}`;
  const community = incident.pNotes.find((n) => n.pNoteType === PNoteType.COMMUNITY);
  if (community) return community.pNotes ?? '';
  return ConfigConst.communityNameOf(incident.pPropertyCode) ?? incident.pPropertyCode ?? '';
}

/** The colour of a status chip; an open incident has no chip. */
export function getStatusColor(status: string | null | undefined): string {
  if (status === 'Completed') return '#90B631';
  if (status === 'Closed') return '#B65757';
  return '#013F73';
}

/** The text on a status chip: white reads too faintly on the light green of "Completed". */
export function getStatusTextColor(status: string | null | undefined): string {
  return status === 'Completed' ? '#1B2A00' : '#FFFFFF';
}
