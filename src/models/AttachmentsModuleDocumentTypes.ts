/*
 * Describes the list of documents a module asks for, with each row of `data` read through the
 * record declared first.
 */
import { any, integer, record, rows, text, truth, type RecordType } from '@/models/core';

/** One document a module asks for. */
export const DocumentType = record('DocumentType', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['documentType', 'DocumentType', text],
  ['documentTypeId', 'DocumentTypeId', integer],
  ['hasEndDate', 'HasEndDate', truth],
  ['hasStartDate', 'HasStartDate', truth],
  ['moduleDocumentTypeId', 'ModuleDocumentTypeId', integer],
  ['moduleDocumentTypeProfileId', 'ModuleDocumentTypeProfileId', integer],
  ['moduleDocumentTypeStatusId', 'ModuleDocumentTypeStatusId', integer],
  ['moduleId', 'ModuleID', integer],
  ['moduleName', 'ModuleName', text],
]);
/**
 * Key endings are mixed and matched exactly: `ModuleDocumentTypeId` here, but `ModuleID` beside
 * it.
 */
export type DocumentType = RecordType<typeof DocumentType>;

/** The answer of "GetAttachmentsModuleDocumentTypesByModuleId". */
export const AttachmentsModuleDocumentTypes = record('AttachmentsModuleDocumentTypes', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['data', 'data', rows(DocumentType, 'required')],
]);
/**
 * An empty `data` list is valid and means no rows; a null or missing one fails the read, because
 * the list is required.
 */
export type AttachmentsModuleDocumentTypes = RecordType<typeof AttachmentsModuleDocumentTypes>;
