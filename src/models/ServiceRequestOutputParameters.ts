/*
 * Reads the outputs of a ticket's workflow from an answer that is a plain JSON array, with no
 * envelope around the rows. The row table defines one output, and `bareList` builds the list
 * reader from it. One malformed row fails the whole list, and a null answer reads as no outputs.
 */
import { any, integer, record, text, truth, type RecordType } from '@/models/core';
import { bareList } from './bareList';

/** One workflow output of a ticket: a document the user can download. */
export const ServiceRequestOutputParameter = record('ServiceRequestOutputParameter', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['createdBy', 'CreatedBy', text],
  ['creationDate', 'CreationDate', text],
  ['id', 'ID', integer],
  ['lastModifyBy', 'LastModifyBy', any],
  ['lastModifyDate', 'LastModifyDate', any],
  ['ticketNumber', 'TicketNumber', integer],
  ['ticketStatusId', 'TicketStatusID', integer],
  ['wfTempParId', 'WFTempParID', integer],
  ['wfTempParName', 'WFTempParName', text],
  ['attachmentId', 'AttachmentId', text],
  ['isAttachment', 'IsAttachment', truth],
  ['wfTempParValue', 'WFTempParValue', text],
  ['workflowId', 'WorkflowId', integer],
]);
/**
 * `attachmentId` is a text while `id` and `wfTempParId` are integers, so the ids are not
 * interchangeable.
 */
export type ServiceRequestOutputParameter = RecordType<typeof ServiceRequestOutputParameter>;

/** The answer of "GetServiceRequestOutputParameters": a bare array of outputs. */
export const ServiceRequestOutputParameters = bareList(
  'ServiceRequestOutputParameters',
  ServiceRequestOutputParameter,
);
