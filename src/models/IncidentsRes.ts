import {
  any,
  enumeration,
  EnumValues,
  integer,
  readOnlyRecord,
  record,
  rows,
  text,
  truth,
  type RecordType,
} from '@/models/core';

export const PNotesLevel = { SR: 'SR', TASK: 'TASK' } as const;
export type PNotesLevel = (typeof PNotesLevel)[keyof typeof PNotesLevel];
export const pNotesLevelValues = new EnumValues<PNotesLevel>({
  SR: PNotesLevel.SR,
  TASK: PNotesLevel.TASK,
});

export const PNoteType = {
  ACT_HIS: 'ACT_HIS',
  COMMUNITY: 'COMMUNITY',
  CUSTINBOUND: 'CUSTINBOUND',
  CUSTOUTBOUND: 'CUSTOUTBOUND',
  KB_ACTION: 'KB_ACTION',
} as const;
export type PNoteType = (typeof PNoteType)[keyof typeof PNoteType];
export const pNoteTypeValues = new EnumValues<PNoteType>({
  ACT_HIS: PNoteType.ACT_HIS,
  COMMUNITY: PNoteType.COMMUNITY,
  CUST_INBOUND: PNoteType.CUSTINBOUND,
  CUST_OUTBOUND: PNoteType.CUSTOUTBOUND,
  KB_ACTION: PNoteType.KB_ACTION,
});

/** One file of an incident; "P_PK1_VALUE" and "P_SEQ_NUM" are its download key. */
export const PAttachment = readOnlyRecord('PAttachment', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['pFileAttachmentId', 'P_FILE_ATTACHMENT_ID', integer],
  ['pFileData', 'P_FILE_DATA', any],
  ['pFileDataString', 'P_FILE_DATA_STRING', any],
  ['pFileDesc', 'P_FILE_DESC', text],
  ['pFileId', 'P_FILE_ID', integer],
  ['pFileIdSpecified', 'P_FILE_IDSpecified', truth],
  ['pFileName', 'P_FILE_NAME', any],
  ['pFileType', 'P_FILE_TYPE', any],
  ['pPk1Value', 'P_PK1_VALUE', text],
  ['pSeqNum', 'P_SEQ_NUM', integer],
]);
export type PAttachment = RecordType<typeof PAttachment>;

/** One note of an incident. */
export const PNote = readOnlyRecord('PNote', [
  ['pAttribute1', 'P_ATTRIBUTE1', text],
  ['pAttribute2', 'P_ATTRIBUTE2', any],
  ['pAttribute3', 'P_ATTRIBUTE3', any],
  ['pAttribute4', 'P_ATTRIBUTE4', any],
  ['pAttribute5', 'P_ATTRIBUTE5', any],
  ['pCreatedBy', 'P_CREATED_BY', integer],
  ['pCreatedByFieldSpecified', 'P_CREATED_BYFieldSpecified', truth],
  ['pCreationDate', 'P_CREATION_DATE', text],
  ['pCreationDateFieldSpecified', 'P_CREATION_DATEFieldSpecified', truth],
  ['pIncidentId', 'P_INCIDENT_ID', integer],
  ['pIncidentIdFieldSpecified', 'P_INCIDENT_IDFieldSpecified', truth],
  ['pJtfNoteId', 'P_JTF_NOTE_ID', integer],
  ['pJtfNoteIdFieldSpecified', 'P_JTF_NOTE_IDFieldSpecified', truth],
  ['pLastUpdateDate', 'P_LAST_UPDATE_DATE', text],
  ['pLastUpdateDateFieldSpecified', 'P_LAST_UPDATE_DATEFieldSpecified', truth],
  ['pNotes', 'P_NOTES', text],
  ['pNotesDetail', 'P_NOTES_DETAIL', any],
  ['pNotesLevel', 'P_NOTES_LEVEL', enumeration(pNotesLevelValues)],
  ['pNotesSourceNum', 'P_NOTES_SOURCE_NUM', text],
  ['pNoteType', 'P_NOTE_TYPE', enumeration(pNoteTypeValues)],
  ['pUserName', 'P_USER_NAME', text],
]);
export type PNote = RecordType<typeof PNote>;

/** One task of an incident: no key is read, but each must be an object. */
export const PTask = record('PTask', []);
export type PTask = RecordType<typeof PTask>;

/** One incident; also the whole answer of "CreateSR". */
export const PServiceRequest = readOnlyRecord('PServiceRequest', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['pAccountName', 'P_ACCOUNT_NAME', text],
  ['pAccountNumber', 'P_ACCOUNT_NUMBER', text],
  ['pAttachments', 'P_ATTACHMENTS', rows(PAttachment, 'empty')],
  ['pCreatedBy', 'P_CREATED_BY', integer],
  ['pCreatedByFieldSpecified', 'P_CREATED_BYFieldSpecified', truth],
  ['pCreatedByUser', 'P_CREATED_BY_USER', text],
  ['pCreationDate', 'P_CREATION_DATE', text],
  ['pCreationDateFieldSpecified', 'P_CREATION_DATEFieldSpecified', truth],
  ['pCustomerId', 'P_CUSTOMER_ID', integer],
  ['pCustomerIdFieldSpecified', 'P_CUSTOMER_IDFieldSpecified', truth],
  ['pDescription', 'P_DESCRIPTION', text],
  ['pEmailAddress', 'P_EMAIL_ADDRESS', text],
  ['pIncidentDate', 'P_INCIDENT_DATE', text],
  ['pIncidentDateFieldSpecified', 'P_INCIDENT_DATEFieldSpecified', truth],
  ['pIncidentId', 'P_INCIDENT_ID', integer],
  ['pIncidentIdFieldSpecified', 'P_INCIDENT_IDFieldSpecified', truth],
  ['pIncidentNumber', 'P_INCIDENT_NUMBER', text],
  ['pIncidentType', 'P_INCIDENT_TYPE', text],
  ['pLastUpdatedBy', 'P_LAST_UPDATED_BY', text],
  ['pNotes', 'P_NOTES', rows(PNote, 'empty')],
  ['pPartyName', 'P_PARTY_NAME', text],
  ['pPrimaryPhone', 'P_PRIMARY_PHONE', text],
  ['pPropertyCode', 'P_PROPERTY_CODE', text],
  ['pSeverity', 'P_SEVERITY', text],
  ['pStatusCode', 'P_STATUS_CODE', text],
  ['pSummary', 'P_SUMMARY', text],
  ['pTasks', 'P_TASKS', rows(PTask, 'empty')],
]);
export type PServiceRequest = RecordType<typeof PServiceRequest>;

/** The incidents of one page of the search. */
export const IncidentsRes = readOnlyRecord('IncidentsRes', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['pServiceRequests', 'P_ServiceRequests', rows(PServiceRequest, 'required')],
]);
export type IncidentsRes = RecordType<typeof IncidentsRes>;
