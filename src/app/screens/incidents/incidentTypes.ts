import { ProfileTypeId } from '@/core/managers/profileManager';
import { Utils } from '@/core/utils/utils';
import { Service, type OracleServiceRequestMetadataList } from '@/models/SrMetadataRes';

/** Where the incident is: at one of the user's properties, or somewhere in a community. */
export const IncidentCategory = { community: 1, myProperties: 2 } as const;
export type IncidentCategory = (typeof IncidentCategory)[keyof typeof IncidentCategory];

export type IncidentEntry = OracleServiceRequestMetadataList;

/** The entries a category offers: owners and others at a property, anyone in a community. */
export function offeredEntries(
  entries: readonly IncidentEntry[],
  category: IncidentCategory,
  profileTypeId: number | null,
): IncidentEntry[] {
  const flag = (e: IncidentEntry) =>
    category === IncidentCategory.community
      ? e.pOccupantService
      : profileTypeId === ProfileTypeId.owner
        ? e.pOwnerService
        : e.pTenantService;
  return entries.filter((e) => flag(e) === Service.Y);
}

/** The offered entries by type, types in the order first met. */
export const typeGroups = (entries: readonly IncidentEntry[]): Map<string, IncidentEntry[]> =>
  Utils.groupBy(entries, (e) => e.pTypeDescription ?? '');
