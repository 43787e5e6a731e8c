/*
 * Loads service request metadata, searches and creates service requests, and downloads their
 * attachments to a file. Each method takes its entry from incidentsOps and runs it through
 * callOperation on one shared static client. Creating and downloading call `start` before anything
 * is sent. A download has a second stage: the received record is kept first, then written to a
 * file, and only the file handle reaches the caller.
 */
import { serviceClient } from '@/core/api/clients';
import type { RawAnswer } from '@/core/api/rawAnswer';
import { report } from '@/core/api/report';
import type { ApiClient, ErrorCallback } from '@/core/api/webApi';
import { Application } from '@/core/application';
import { FileUtils, type FileHandle } from '@/core/utils/fileUtils';
import type { CreateSReq } from '@/models/CreateSReq';
import type { IncidentsRes, PServiceRequest } from '@/models/IncidentsRes';
import type { InsAttach } from '@/models/InsAttach';
import type { FilterInput } from './filterInput';
import { incidentsOps as ops } from './incidentsOps';
import { callOperation } from '@/services/callOperation';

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
  // Uint8Array.from copies the data into a fresh byte array, and each element is reduced to eight
  // bits, so 256 would be written as 0.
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
    return callOperation(o, this.client);
  }

  async searchSR(
    error: ErrorCallback,
    filter: FilterInput,
    success: (res: IncidentsRes) => void,
  ): Promise<void> {
    const o = ops.searchSR;
    await callOperation(o, this.client, { args: [filter], onError: error, onSuccess: success });
  }

  async createSR(
    error: ErrorCallback,
    req: CreateSReq,
    start: Start,
    success: (res: PServiceRequest) => void,
  ): Promise<void> {
    const o = ops.createSR;
    // Runs before the request, so the caller's busy state is set before an error or success
    // callback can end it.
    start();
    await callOperation(o, this.client, { args: [req], onError: error, onSuccess: success });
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
    await callOperation(o, this.client, {
      args: [pkValue, seqNumber],
      onError: error,
      // Only keeps the record. The file is written after callOperation has finished, so the
      // promise of this method also covers the write and its failure.
      onSuccess: (res) => void (received = res),
      checkSuccess: false,
    });
    // Nothing was received, so there is nothing to write; `error` was already handed to
    // callOperation for that case.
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
    // Stands outside the try block: an exception thrown by the caller's `success` must not be
    // taken for a failed write and trigger `error` as well.
    success(file);
  }
}
