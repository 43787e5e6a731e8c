/*
 * Maps the answer to a file upload between its JSON keys and typed properties through a single
 * field table.
 */
import { any, integer, record, text, truth, type RecordType } from '@/models/core';

/** The answer of "UploadServFile": an "EncID" without a value means the upload failed. */
export const AttachmentRes = record('AttachmentRes', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['createdBy', 'CreatedBy', text],
  ['creationDate', 'CreationDate', text],
  ['encId', 'EncID', text],
  ['fileContent', 'FileContent', any],
  ['fileContentString', 'FileContentString', any],
  ['fileExt', 'FileExt', text],
  ['fileName', 'FileName', text],
  ['fileSize', 'FileSize', integer],
  ['fileType', 'FileType', text],
  ['folderName', 'FolderName', any],
  ['id', 'ID', integer],
  ['isWorkflow', 'IsWorkflow', truth],
  ['lastModifyBy', 'LastModifyBy', any],
  ['moduleDocumentTypeId', 'ModuleDocumentTypeID', integer],
  ['objectId', 'ObjectID', integer],
  ['userRegistrationId', 'UserRegistrationID', integer],
]);
/**
 * `encId` can be null, so check it before treating the upload as done. A service request given a
 * null id sends the empty text as that attachment field's value.
 */
export type AttachmentRes = RecordType<typeof AttachmentRes>;
