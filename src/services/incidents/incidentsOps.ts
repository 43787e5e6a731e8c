/*
 * Describes the service request calls that incidentsAPI.ts runs: method, answer type, caching,
 * repeat rule and request body. Creating a request is the one entry marked as not safe to repeat,
 * since a second send could create a second request. The search and download bodies read the
 * user's identity at the moment they are built, so they follow the current session.
 */
import { ProfileManager } from '@/core/managers/profileManager';
import { CreateSReq } from '@/models/CreateSReq';
import { IncidentsRes, PServiceRequest } from '@/models/IncidentsRes';
import { InsAttach } from '@/models/InsAttach';
import { SrMetadataRes } from '@/models/SrMetadataRes';
import { identity } from '@/services/accounts/identity';
import { op } from '@/services/operation';
import type { FilterInput } from './filterInput';

export const incidentsOps = {
  getSRMetadata: op({
    service: 'incidents',
    name: 'GetSRMetadata_G',
    method: 'GET',
    answer: SrMetadataRes,
    cache: true,
    safeToRepeat: true,
  }),
  // The customer comes from the selected profile, not from the filter.
  searchSR: op({
    service: 'incidents',
    name: 'SearchSR',
    method: 'POST',
    answer: IncidentsRes,
    cache: true,
    safeToRepeat: true,
    // With no selected profile the customer number goes out as null; the filter's own
    // customerNumber is not used here.
    body: (filter: FilterInput) => ({
      userRegBO: identity(),
      customerNumber: ProfileManager.getSelectedProfileByStatus()?.customerId ?? null,
      locationCode: filter.locationCode,
      count: filter.count,
      status: filter.status,
    }),
  }),
  createSR: op({
    service: 'incidents',
    name: 'CreateSR',
    method: 'POST',
    answer: PServiceRequest,
    cache: false,
    safeToRepeat: false,
    body: (req: CreateSReq) => CreateSReq.toJson(req),
  }),
  downloadAttachment: op({
    service: 'incidents',
    name: 'DownloadAttachment',
    method: 'POST',
    answer: InsAttach,
    // The bytes end up in a file; the answer store need not hold them too.
    cache: false,
    safeToRepeat: true,
    // Arguments 'A1' and 2 become pPKValue 'A1' and pSeqNumber 2, next to the identity block.
    body: (pkValue: string | null, seqNumber: number | null) => ({
      userRegBO: identity(),
      pPKValue: pkValue,
      pSeqNumber: seqNumber,
    }),
  }),
} as const;
