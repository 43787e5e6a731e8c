import { isAxiosError } from 'axios';
import { Application } from '@/core/application';
import { serviceBase, serviceClient } from '@/core/api/clients';
import type { RawAnswer } from '@/core/api/rawAnswer';
import { report } from '@/core/api/report';
import { WebApi, type ApiClient, type ErrorCallback } from '@/core/api/webApi';
import { Session } from '@/core/managers/session';
import { bytesToBase64 } from '@/core/platform/files';
import { FileUtils, type FileHandle } from '@/core/utils/fileUtils';
import { Log } from '@/core/utils/log';
import type { SelectedFile } from '@/core/utils/selectedFile';
import { decode } from '@/models/core';
import type { AttachmentRes } from '@/models/AttachmentRes';
import type { DownloadDocRes } from '@/models/DownloadDocRes';
import { sendDirect } from '@/services/accounts/direct';
import { attachmentsOps as ops } from './attachmentsOps';
import { callOperation } from '@/services/callOperation';

type OnError = ErrorCallback;
type OnFile = (file: FileHandle) => void;

export interface PYXAttachmentsAPIRepo {
  uploadServFile(
    file: SelectedFile,
    error: OnError,
    moduleDocumentTypeId: number | null,
    start: () => void,
    success: (res: AttachmentRes) => void,
    isWorkflow?: boolean,
    onProgress?: (fraction: number) => void,
  ): Promise<RawAnswer | undefined>;
  downloadDoc(
    attId: string,
    error: OnError,
    success: OnFile,
    isWorkflow?: boolean,
    start?: () => void,
  ): Promise<void>;
  downloadServFile(
    attId: unknown,
    error: OnError,
    fileName: string,
    isWorkflow: boolean,
    start: () => void,
    success: OnFile,
  ): Promise<void>;
  downloadReceipt(
    error: OnError,
    paymentId: number,
    start: () => void,
    success: OnFile,
  ): Promise<void>;
  downloadTaxInvoice(
    error: OnError,
    paymentId: number,
    start: () => void,
    success: OnFile,
  ): Promise<void>;
  downloadInvoice(
    error: OnError,
    paymentId: number,
    start: () => void,
    success: OnFile,
  ): Promise<void>;
  downloadPaymentAdvice(
    error: OnError,
    paymentId: number,
    start: () => void,
    success: OnFile,
  ): Promise<void>;
}

const somthingWrong = () => Application.translate('somthingWrong');

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array();
}

const saveable = (doc: DownloadDocRes) => ({
  FileContent: doc.fileContent,
  FileName: doc.fileName,
});

export class PYXAttachmentsAPIImpl implements PYXAttachmentsAPIRepo {
  static mClient: ApiClient | undefined;

  constructor() {
    PYXAttachmentsAPIImpl.mClient ??= serviceClient('attachments');
  }

  private get client(): ApiClient {
    return PYXAttachmentsAPIImpl.mClient ?? serviceClient('attachments');
  }

  /**
   * A file that cannot be read ends in `error`, so that the waiting screen is released; the
   * failure is reported.
   */
  async uploadServFile(
    file: SelectedFile,
    error: OnError,
    moduleDocumentTypeId: number | null,
    start: () => void,
    success: (res: AttachmentRes) => void,
    isWorkflow = false,
    onProgress?: (fraction: number) => void,
  ): Promise<RawAnswer | undefined> {
    const o = ops.uploadServFile;
    start();
    let body: Record<string, unknown>;
    try {
      const bytes = await FileUtils.readSelected(file);
      body = o.body!(
        { path: file.path, name: file.name, size: file.size, bytes },
        moduleDocumentTypeId,
        isWorkflow,
      );
    } catch (e) {
      report(e, o.name);
      error(somthingWrong());
      return undefined;
    }
    return WebApi.post(error, body, o.name, this.client, o.answer, success, {
      checkSuccess: false,
      cache: o.cache,
      ...(onProgress ? { onProgress } : {}),
    });
  }

  async downloadDoc(
    attId: string,
    error: OnError,
    success: OnFile,
    isWorkflow = false,
    start?: () => void,
  ): Promise<void> {
    const o = ops.downloadDoc;
    start?.();
    let saved: FileHandle;
    try {
      const { raw } = await sendDirect(this.client, o.method, o.name, o.body!(attId, isWorkflow));
      if (raw.status !== 200) {
        error(somthingWrong());
        return;
      }
      saved = await FileUtils.savefile(saveable(decode(raw.text, o.answer)));
    } catch (e) {
      Log.e(isAxiosError(e) ? e.message : e, o.name);
      error(somthingWrong());
      return;
    }
    success(saved);
  }

  /** The file's bytes come as the answer body; the request carries no "Token". */
  async downloadServFile(
    attId: unknown,
    error: OnError,
    fileName: string,
    isWorkflow: boolean,
    start: () => void,
    success: OnFile,
  ): Promise<void> {
    const o = ops.downloadServFile;
    start();
    const body = o.body!(attId, isWorkflow);
    const client = WebApi.getClient(serviceBase('attachments'), {
      headers: () => ({ authorization: Session.getAuthHeader() }),
    });
    let saved: FileHandle;
    try {
      const { raw, res } = await sendDirect(client, o.method, o.name, body, {
        responseType: 'arraybuffer',
      });
      if (raw.status !== 200) {
        error(somthingWrong());
        return;
      }
      saved = await FileUtils.savefileBase64(bytesToBase64(bytesOf(res.data)), fileName);
    } catch (e) {
      if (!isAxiosError(e)) Log.e(e, o.name);
      report(e, o.name);
      error(somthingWrong());
      return;
    }
    success(saved);
  }

  downloadReceipt(error: OnError, paymentId: number, start: () => void, success: OnFile) {
    return this.paymentDocument(ops.downloadReceipt, error, paymentId, start, success);
  }

  downloadTaxInvoice(error: OnError, paymentId: number, start: () => void, success: OnFile) {
    return this.paymentDocument(ops.downloadTaxInvoice, error, paymentId, start, success);
  }

  downloadInvoice(error: OnError, paymentId: number, start: () => void, success: OnFile) {
    return this.paymentDocument(ops.downloadInvoice, error, paymentId, start, success);
  }

  downloadPaymentAdvice(error: OnError, paymentId: number, start: () => void, success: OnFile) {
    return this.paymentDocument(ops.downloadPaymentAdvice, error, paymentId, start, success);
  }

  /** A record without content is "File not found" and writes nothing. */
  private async paymentDocument(
    o: typeof ops.downloadReceipt,
    error: OnError,
    paymentId: number,
    start: () => void,
    success: OnFile,
  ): Promise<void> {
    start();
    let saving: Promise<void> | undefined;
    await callOperation(o, this.client, {
      args: [paymentId],
      onError: error,
      onSuccess: (doc) => {
        if (doc.fileContent.length === 0) {
          error(Application.translate('File not found'));
          return;
        }
        // A failed write must still end the caller's wait.
        saving = FileUtils.savefile(saveable(doc), { downloads: true }).then(
          success,
          (e: unknown) => {
            Log.e(e, o.name);
            report(e, o.name);
            error(somthingWrong());
          },
        );
      },
      checkSuccess: false,
    });
    await saving;
  }
}
