import { bytesToBase64 } from '@/core/platform/files';
import { Session } from '@/core/managers/session';
import type { JsonObject } from '@/models/core';
import { AttachmentRes } from '@/models/AttachmentRes';
import { DownloadDocRes } from '@/models/DownloadDocRes';
import { identity, wholeUser } from '@/services/accounts/identity';
import { bareAnswer, op } from '@/services/operation';
import { lookupMimeType, unknownMimeType } from '@/core/utils/mimeType';

/** A picked file with its bytes read. */
export type FileToUpload = {
  readonly path?: string;
  readonly name: string;
  readonly size: number;
  readonly bytes: Uint8Array;
};

/** The attachment object of an upload, keys in the order the server expects. */
export function attachBO(
  file: FileToUpload,
  moduleDocumentTypeId: number | null,
  isWorkflow: boolean,
): JsonObject {
  const type = lookupMimeType(file.path ?? file.name) ?? unknownMimeType;
  const user = Session.mUser;
  return {
    FileName: file.name,
    FileSize: file.size,
    CreatedBy: user?.name ?? null,
    UserRegistrationID: user?.id ?? null,
    FileType: type,
    IsWorkflow: isWorkflow,
    ModuleDocumentTypeID: moduleDocumentTypeId,
    FileContentString: `${type};base64,${bytesToBase64(file.bytes)}`,
  };
}

const paymentDocument = (name: string) =>
  op({
    service: 'attachments',
    name,
    method: 'POST',
    answer: DownloadDocRes,
    cache: false,
    safeToRepeat: true,
    body: (paymentId: number) => ({ userRegBO: identity(), serviceRequestPaymentId: paymentId }),
  });

export const attachmentsOps = {
  uploadServFile: op({
    service: 'attachments',
    name: 'UploadServFile',
    method: 'POST',
    answer: AttachmentRes,
    cache: false,
    safeToRepeat: false,
    body: (file: FileToUpload, moduleDocumentTypeId: number | null, isWorkflow: boolean) => ({
      userRegBO: identity(),
      attachBO: attachBO(file, moduleDocumentTypeId, isWorkflow),
    }),
  }),
  downloadDoc: op({
    service: 'attachments',
    name: 'DownloadDoc',
    method: 'POST',
    answer: DownloadDocRes,
    cache: false,
    safeToRepeat: true,
    body: (attId: string, isWF: boolean) => ({ userRegBO: wholeUser(), attId, isWF }),
  }),
  // Answers the file's bytes themselves.
  downloadServFile: op({
    service: 'attachments',
    name: 'DownloadServFile',
    method: 'POST',
    answer: bareAnswer('FileBytes', (value) => value),
    cache: false,
    safeToRepeat: true,
    body: (attId: unknown, isWorkflow: boolean) => ({
      userRegBO: identity(),
      isWorkflow,
      attId: attId as JsonObject[string],
    }),
  }),
  downloadReceipt: paymentDocument('DownloadReceipt'),
  downloadTaxInvoice: paymentDocument('DownloadTaxInvoice'),
  downloadInvoice: paymentDocument('DownloadInvoice'),
  downloadPaymentAdvice: paymentDocument('DownloadPaymentAdvice'),
} as const;
