/*
 * Holds one incidents service for all callers and loads the incident types through it. The service
 * is made on first use, and the metadata loader asks for it at each load, so a replacement set
 * earlier is used. The raw answer is then decoded into a record, or the loader throws.
 */
import type { RawAnswer } from '@/core/api/rawAnswer';
import { successText } from '@/services/accounts/direct';
import { Log } from '@/core/utils/log';
import { decode } from '@/models/core';
import { SrMetadataRes } from '@/models/SrMetadataRes';
import { keptProvider } from '@/provider/asyncProvider';
import { IncidentsAPIImpl, type IncidentsAPIRepo } from '@/services/incidents/incidentsAPI';

let service: IncidentsAPIRepo | undefined;

/** The incidents service's client class. */
export function incidentsServiceProvider(): IncidentsAPIRepo {
  service ??= new IncidentsAPIImpl();
  return service;
}

/**
 * Passing undefined drops the held service, so the next caller makes a new `IncidentsAPIImpl`.
 */
export function setIncidentsServiceForTests(repo: IncidentsAPIRepo | undefined): void {
  service = repo;
}

class NoAnswer extends Error {
  override name = 'NoAnswer';
}

function readMetadata(raw: RawAnswer | undefined): SrMetadataRes {
  if (!raw) throw new NoAnswer('GetSRMetadata_G');
  return decode(successText(raw), SrMetadataRes);
}

/** The incident types that may be reported; loaded once per run. */
export const srMetadataProvider = keptProvider(async () => {
  const raw = await incidentsServiceProvider().getSRMetadata();
  // Logged before decoding, so the text is in the log even when decoding throws.
  Log.d(raw ? `${raw.status} ${raw.text}` : 'no answer', 'GetSRMetadata_G');
  return readMetadata(raw);
});
