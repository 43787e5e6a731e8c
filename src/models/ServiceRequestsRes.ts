/*
 * Describes a service request and the answer that lists several of them. One table drives reading
 * and writing, so a ticket that is read can be written back with its keys in table order. The
 * ticket record also works alone, for a single ticket outside a list. Typed fields reject a value
 * of another kind, and the `any` fields pass through as they came.
 */
import { any, integer, record, rows, text, truth, type RecordType } from '@/models/core';

/** One service request (ticket) as the server keeps it. */
export const ServiceRequest = record('ServiceRequest', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['assignedTo', 'AssignedTo', integer],
  ['assignedToDisplayName', 'AssignedToDisplayName', text],
  ['assignedToEmailAddress', 'AssignedToEmailAddress', text],
  ['assignmentDate', 'AssignmentDate', text],
  ['comments', 'Comments', text],
  ['createdBy', 'CreatedBy', text],
  ['creationDate', 'CreationDate', text],
  ['employeeId', 'EmployeeID', integer],
  ['externalStatusName', 'ExternalStatusName', text],
  ['internalStatusName', 'InternalStatusName', text],
  ['isAllowCancel', 'IsAllowCancel', truth],
  ['isDcup', 'IsDCUP', truth],
  ['isDcupPushed', 'IsDCUPPushed', truth],
  ['isPayment', 'IsPayment', truth],
  ['isRestricted', 'IsRestricted', truth],
  ['lastModifyBy', 'LastModifyBy', text],
  ['lastModifyDate', 'LastModifyDate', text],
  ['listProjects', 'ListProjects', any],
  ['listUserCheque', 'ListUserCheque', any],
  ['listUserContract', 'ListUserContract', any],
  ['listUserProfileProperty', 'ListUserProfileProperty', any],
  ['profileId', 'ProfileID', integer],
  ['profileName', 'ProfileName', text],
  ['requestorEmailAddress', 'RequestorEmailAddress', text],
  ['requestorName', 'RequestorName', text],
  ['serviceTemplateId', 'ServiceTemplateID', integer],
  ['serviceTemplateName', 'ServiceTemplateName', text],
  ['serviceTemplateStatusId', 'ServiceTemplateStatusID', integer],
  ['serviceTemplateTypeId', 'ServiceTemplateTypeID', integer],
  ['teamId', 'TeamID', integer],
  ['ticketNumber', 'TicketNumber', integer],
  ['ticketStatusBy', 'TicketStatusBy', text],
  ['ticketStatusDate', 'TicketStatusDate', text],
  ['ticketStatusId', 'TicketStatusId', integer],
  ['title', 'Title', text],
  ['userProfileId', 'UserProfileID', integer],
  ['userRegistrationId', 'UserRegistrationID', integer],
  ['webFrameLink', 'WebFrameLink', any],
  ['workflowId', 'WorkflowID', integer],
]);
/**
 * Absent keys read as null, so code using a ticket has to expect null even in fields such as
 * `creationDate`. Dates are kept as the server's text and are not parsed here.
 */
export type ServiceRequest = RecordType<typeof ServiceRequest>;

/** The user's open or closed tickets. */
export const ServiceRequestsRes = record('ServiceRequestsRes', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['data', 'data', rows(ServiceRequest, 'required')],
]);
/**
 * `data` is an array, possibly empty, once decoding succeeds; an answer without it throws. A
 * single row that breaks the ticket table fails the whole answer.
 */
export type ServiceRequestsRes = RecordType<typeof ServiceRequestsRes>;
