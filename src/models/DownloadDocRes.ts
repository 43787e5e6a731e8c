import { any, integer, integers, real, record, text, truth } from '@/models/core';
import type { JsonObject, RecordType } from '@/models/core';
import { bytesToBase64 } from '@/core/utils/base64';
import { lookupMimeType, unknownMimeType } from '@/core/utils/mimeType';

const DownloadDocRecord = record('DownloadDocRes', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['createdBy', 'CreatedBy', text],
  ['creationDate', 'CreationDate', text],
  ['encId', 'EncID', any],
  ['fileContent', 'FileContent', integers('empty')],
  ['fileContentString', 'FileContentString', any],
  ['fileExt', 'FileExt', text],
  ['fileName', 'FileName', text],
  ['fileSize', 'FileSize', real],
  ['fileType', 'FileType', text],
  ['folderName', 'FolderName', text],
  ['id', 'ID', integer],
  ['isWorkflow', 'IsWorkflow', truth],
  ['lastModifyBy', 'LastModifyBy', any],
  ['lastModifyDate', 'LastModifyDate', text],
  ['moduleDocumentTypeId', 'ModuleDocumentTypeID', integer],
  ['objectId', 'ObjectID', integer],
  ['userRegistrationId', 'UserRegistrationID', any],
]);
export type DownloadDocRes = RecordType<typeof DownloadDocRecord>;

/** A picked file with its bytes read, as an upload carries it. */
export type UploadFile = {
  readonly path?: string;
  readonly name: string;
  readonly size: number;
  readonly bytes: Uint8Array;
};

/** Who uploads: the signed-in user's name and id. */
export type Uploader = { readonly name: string | null; readonly id: number | null };

/** A downloaded document (its name and bytes), also one attachment of a message. */
export const DownloadDocRes = Object.assign(DownloadDocRecord, {
  /**
   * The upload map of a picked file for a new message. A file whose extension has no known
   * type goes as "application/octet-stream": the server must be able to read the content.
   */
  toReqJson(
    file: UploadFile,
    by: Uploader | null,
    moduleDocumentTypeId: number | null,
    now: number = Date.now(),
  ): JsonObject {
    const type = lookupMimeType(file.path ?? file.name) ?? unknownMimeType;
    const dot = file.name.lastIndexOf('.');
    const date = `/Date(${now})/`;
    return {
      FileName: file.name,
      FileSize: file.size,
      CreatedBy: by?.name ?? null,
      CreationDate: date,
      LastModifyBy: by?.name ?? null,
      LastModifyDate: date,
      UserRegistrationID: by?.id ?? null,
      FileExt: '.' + file.name.slice(dot + 1),
      FileType: type,
      IsWorkflow: false,
      ModuleDocumentTypeID: moduleDocumentTypeId,
      FileContentString: `${type};base64,${bytesToBase64(file.bytes)}`,
    };
  },
});
