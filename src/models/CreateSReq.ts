import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import {
  custom,
  RecordError,
  text,
  writeOnlyRecord,
  type Json,
  type JsonObject,
  type RecordType,
} from '@/models/core';
import { User } from './User';

const attachmentRecord = writeOnlyRecord('PAttachment', [
  ['pFileId', 'P_FILE_ID', text],
  ['pFileAttachmentId', 'P_FILE_ATTACHMENT_ID', text],
  ['pFileIdSpecified', 'P_FILE_IDSpecified', text],
  ['pFileType', 'P_FILE_TYPE', text],
  ['pFileName', 'P_FILE_NAME', text],
  ['pFileDesc', 'P_FILE_DESC', text],
  ['pFileDataString', 'P_FILE_DATA_STRING', text],
]);
export type PAttachment = RecordType<typeof attachmentRecord>;

/** A file read for sending: its name and bytes. */
export type IncidentFile = { readonly name: string; readonly content: Uint8Array };

/** Standard Base64 with padding and no line breaks. */
function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * One photo or the voice note of a new incident. Unlike other uploads, the incident service
 * takes a data address whose MIME type is made from the file's extension.
 */
function fromFile(file: IncidentFile, kind: 'photo' | 'voiceNote'): PAttachment {
  const extension = file.name.slice(file.name.lastIndexOf('.') + 1);
  const type = `${kind === 'photo' ? 'image' : 'audio'}/${extension}`;
  return attachmentRecord.make({
    pFileIdSpecified: '0',
    pFileType: type,
    pFileName: file.name,
    pFileDesc: kind === 'photo' ? 'incident proof' : 'Voice Recorded',
    pFileDataString: `data:${type};base64,${base64(file.content)}`,
  });
}

/** One file sent with a new incident (written only). */
export const PAttachment = { ...attachmentRecord, fromFile };

const written = <T>(record: string, key: string, write: (value: T) => Json) =>
  custom<T | null>({
    read: () => null,
    write: (value) => {
      if (value === null) throw new RecordError(record, key, 'needs a value');
      return write(value);
    },
  });

/** The photos and the voice note of a new incident, in the order they were added. */
export const Attachments = writeOnlyRecord('Attachments', [
  [
    'pAttachments',
    'P_Attachments',
    written<PAttachment[]>('Attachments', 'P_Attachments', (list) =>
      list.map((a) => PAttachment.toJson(a)),
    ),
  ],
]);
export type Attachments = RecordType<typeof Attachments>;

const srRecord = writeOnlyRecord('Sr', [
  ['pLocationCode', 'P_LOCATION_CODE', text],
  ['pSrType', 'P_SR_TYPE', text],
  ['pProbleSummary', 'P_PROBLE_SUMMARY', text],
  ['pNotes', 'P_NOTES', text],
  ['pPriority', 'P_PRIORITY', text],
  ['pCustomerNumber', 'P_CUSTOMER_NUMBER', text],
  ['pAttribute8', 'P_ATTRIBUTE8', text],
]);
export type Sr = RecordType<typeof srRecord>;

/** What the incident form gives for a new report. */
export type IncidentReport = {
  /** The chosen property's code, or the community's location code. */
  readonly locationCode: string | null;
  /** "P_INCIDENT_TYPE" of the chosen incident type. */
  readonly incidentType: string | null;
  readonly description: string;
  /** Only a voice note was given, no description. */
  readonly voiceOnly: boolean;
  /** The location note of a community incident; empty otherwise. */
  readonly notes: string;
  /** "CustomerID" of the selected profile. */
  readonly customerId: number | null;
  readonly sentAt: Date;
};

function fromReport(report: IncidentReport): Sr {
  return srRecord.make({
    pLocationCode: report.locationCode,
    pSrType: report.incidentType,
    pProbleSummary: report.voiceOnly
      ? 'Voice Recorded'
      : report.description.replace(/\r\n|\r|\n/g, ' '),
    pNotes: report.notes,
    pPriority: '3',
    pCustomerNumber: report.customerId === null ? null : String(report.customerId),
    // A 24-hour clock: twelve hours without a day-period mark would not tell 2 from 14.
    pAttribute8: format(report.sentAt, 'dd-MMM-yyyy HH:mm:ss', { locale: enUS }),
  });
}

/** The incident of a new report (written only). */
export const Sr = { ...srRecord, fromReport };

/** The body of "CreateSR": who reports, the incident and its files, all required. */
export const CreateSReq = writeOnlyRecord('CreateSReq', [
  ['userRegBo', 'userRegBO', written<User>('CreateSReq', 'userRegBO', (u) => User.reqJson(u))],
  ['sr', 'sr', written<Sr>('CreateSReq', 'sr', (sr): JsonObject => Sr.toJson(sr))],
  [
    'attachments',
    'attachments',
    written<Attachments>('CreateSReq', 'attachments', (a) => Attachments.toJson(a)),
  ],
]);
export type CreateSReq = RecordType<typeof CreateSReq>;
