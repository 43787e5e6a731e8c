import { serviceClient } from '@/core/api/clients';
import type { RawAnswer } from '@/core/api/rawAnswer';
import { report } from '@/core/api/report';
import { WebApi, type ApiClient, type ErrorCallback } from '@/core/api/webApi';
import { Application } from '@/core/application';
import { FileUtils, type FileHandle } from '@/core/utils/fileUtils';
import type { CreateSReq } from '@/models/CreateSReq';
import type { IncidentsRes, PServiceRequest } from '@/models/IncidentsRes';
import type { InsAttach } from '@/models/InsAttach';
import type { FilterInput } from './filterInput';
import { incidentsOps as ops } from './incidentsOps';

type Start = () => void;

export interface IncidentsAPIRepo {
  getSRMetadata(): Promise<RawAnswer | undefined>;
  searchSR(
    error: ErrorCallback,
    filter: FilterInput,
    success: (res: IncidentsRes) => void,
  ): Promise<void>;
  createSR(
    error: ErrorCallback,
    req: CreateSReq,
    start: Start,
    success: (res: PServiceRequest) => void,
  ): Promise<void>;
  downloadAttachment(
    error: ErrorCallback,
    pkValue: string | null,
    seqNumber: number | null,
    start: Start,
    success: (file: FileHandle) => void,
  ): Promise<void>;
}

/**
 * Writes the attachment's bytes, replacing a file of the same name: a stale or empty first
 * copy must not be shown again and again.
 */
export async function saveAttachment(res: InsAttach): Promise<FileHandle> {
  const name = res.pFileName ?? '';
  return FileUtils.savefileBytes(Uint8Array.from(res.pFileData), name);
}

export class IncidentsAPIImpl implements IncidentsAPIRepo {
  static mClient: ApiClient | undefined;

  constructor() {
    IncidentsAPIImpl.mClient ??= serviceClient('incidents');
  }

  private get client(): ApiClient {
    return IncidentsAPIImpl.mClient ?? serviceClient('incidents');
  }

  getSRMetadata(): Promise<RawAnswer | undefined> {
    const o = ops.getSRMetadata;
    return WebApi.get(undefined, o.name, this.client, o.answer, undefined, { cache: o.cache });
  }

  async searchSR(
    error: ErrorCallback,
    filter: FilterInput,
    success: (res: IncidentsRes) => void,
  ): Promise<void> {
    const o = ops.searchSR;
    await WebApi.post(error, o.body!(filter), o.name, this.client, o.answer, success, {
      cache: o.cache,
    });
  }

  async createSR(
    error: ErrorCallback,
    req: CreateSReq,
    start: Start,
    success: (res: PServiceRequest) => void,
  ): Promise<void> {
    const o = ops.createSR;
    start();
    await WebApi.post(error, o.body!(req), o.name, this.client, o.answer, success, {
      cache: o.cache,
    });
  }

  async downloadAttachment(
    error: ErrorCallback,
    pkValue: string | null,
    seqNumber: number | null,
    start: Start,
    success: (file: FileHandle) => void,
  ): Promise<void> {
    const o = ops.downloadAttachment;
    start();
    let received: InsAttach | undefined;
    await WebApi.post(
      error,
      o.body!(pkValue, seqNumber),
      o.name,
      this.client,
      o.answer,
      (res) => void (received = res),
      { checkSuccess: false, cache: o.cache },
    );
    if (!received) return;
    let file: FileHandle;
    try {
      file = await saveAttachment(received);
    } catch (e) {
      // The screen waits for one outcome: a file that cannot be written is a failure.
      report(e, o.name);
      error(Application.translate('somthingWrong'));
      return;
    }
    success(file);
  }
}
