import { any, integer, integers, real, record, RecordError, text, truth } from '@/models/core';
import type { JsonObject, RecordType } from '@/models/core';
import { Session } from '@/core/managers/session';
import { files, bytesToBase64 } from '@/core/platform/files';
import type { SelectedFile } from '@/core/utils/selectedFile';
import { lookupMimeType, unknownMimeType } from '@/services/attachments/mimeType';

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

const serverNow = (): string => `/Date(${Date.now()})/`;

/** A downloaded document (its name and bytes), also one attachment of a message. */
export const DownloadDocRes = Object.assign(DownloadDocRecord, {
  /**
   * The upload map of a picked file for a new message, by the signed-in user. A file whose
   * extension has no known type goes as "application/octet-stream": the server must be
   * able to read the content.
   */
  async toReqJson(file: SelectedFile, moduleDocumentTypeId: number | null): Promise<JsonObject> {
    let bytes = file.content;
    if (!bytes) {
      if (!file.path)
        throw new RecordError('DownloadDocRes', 'FileContentString', 'no file to read');
      try {
        bytes = await files().read(file.path);
      } catch {
        throw new RecordError('DownloadDocRes', 'FileContentString', 'the file cannot be read');
      }
    }
    const type = lookupMimeType(file.path ?? file.name) ?? unknownMimeType;
    const user = Session.mUser;
    const dot = file.name.lastIndexOf('.');
    return {
      FileName: file.name,
      FileSize: file.size,
      CreatedBy: user?.name ?? null,
      CreationDate: serverNow(),
      LastModifyBy: user?.name ?? null,
      LastModifyDate: serverNow(),
      UserRegistrationID: user?.id ?? null,
      FileExt: '.' + file.name.slice(dot + 1),
      FileType: type,
      IsWorkflow: false,
      ModuleDocumentTypeID: moduleDocumentTypeId,
      FileContentString: `${type};base64,${bytesToBase64(bytes)}`,
    };
  },
});
