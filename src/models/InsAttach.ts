import { any, integers, record, text, truth, type RecordType } from '@/models/core';

/** The content of one incident attachment, one integer per byte. */
export const InsAttach = record('InsAttach', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['pFileAttachmentId', 'P_FILE_ATTACHMENT_ID', any],
  ['pFileData', 'P_FILE_DATA', integers('required')],
  ['pFileDataString', 'P_FILE_DATA_STRING', any],
  ['pFileDesc', 'P_FILE_DESC', text],
  ['pFileId', 'P_FILE_ID', any],
  ['pFileIdSpecified', 'P_FILE_IDSpecified', truth],
  ['pFileName', 'P_FILE_NAME', text],
  ['pFileType', 'P_FILE_TYPE', any],
  ['pPk1Value', 'P_PK1_VALUE', any],
  ['pSeqNum', 'P_SEQ_NUM', any],
]);
export type InsAttach = RecordType<typeof InsAttach>;
