import { format } from 'date-fns';
import {
  any,
  custom,
  integer,
  integers,
  rows,
  text,
  truth,
  writeOnlyRecord,
  type Json,
  type RecordType,
} from '@/models/core';
import type { User } from './User';
import {
  ListUserCheque,
  ServiceTemplateParameter,
  workflowTemplateType,
  type ListProject,
  type ListUserProfileContract,
  type ListUserProfileProperty,
  type ServiceTemplateRes,
} from './ServiceTemplateRes';

const parameterList = custom<ServiceTemplateParameter[]>({
  read: () => [],
  write: (parameters) => parameters.map((p) => ServiceTemplateParameter.toReqJson(p)),
});

const record = writeOnlyRecord('CreateServiceRequest', [
  ['serviceRequestParameterList', 'ServiceRequestParameterList', parameterList],
  ['listUserProfilePropertyIds', 'ListUserProfilePropertyIds', integers('empty')],
  ['listProjectsIds', 'ListProjectsIds', integers('empty')],
  ['listUserProfileContractIds', 'ListUserProfileContractIds', integers('empty')],
  ['listUserProfileCheques', 'ListUserProfileCheques', rows(ListUserCheque, 'empty')],
  ['ticketNumber', 'TicketNumber', integer],
  ['workflowId', 'WorkflowID', integer],
  ['comments', 'Comments', text],
  ['ticketStatusId', 'TicketStatusId', integer],
  ['assignedTo', 'AssignedTo', integer],
  ['statusId', 'StatusID', integer],
  ['createdBy', 'CreatedBy', text],
  ['userRegistrationId', 'UserRegistrationID', integer],
  ['serviceTemplateId', 'ServiceTemplateID', integer],
  ['title', 'Title', text],
  ['serviceTemplateProfileId', 'ServiceTemplateProfileID', integer],
  ['isWorkflow', 'IsWorkflow', truth],
  ['isRestricted', 'IsRestricted', truth],
  ['isPayment', 'IsPayment', truth],
  ['pageProfId', 'PageProfId', integer],
  ['isDcup', 'IsDCUP', truth],
  ['workflowTemplateRecordId', 'WorkflowTemplateRecordID', any],
]);
export type CreateServiceRequest = RecordType<typeof record>;

/** What the form gives for one field: texts, truth values, dates, chosen items, lists. */
export type FormValue = unknown;

/** The upload of an attachment field (an `AttachmentRes`). */
export type FieldUpload = { readonly encId: string | null; readonly fileName: string | null };

/** Everything a submission is made of. */
export type ServiceRequestSubmission = {
  readonly user: Pick<User, 'name' | 'id'>;
  readonly template: ServiceTemplateRes;
  /** The template profile id the template was loaded with. */
  readonly serviceTemplateProfileId: number;
  /** The form's values by field key: the parameter id as decimal text, or a fixed key. */
  readonly values: Readonly<Record<string, FormValue>>;
  /** The upload of each attachment field, by parameter id. */
  readonly uploads: ReadonlyMap<number, FieldUpload>;
};

/** Form keys of the subject and of the profile items a form may ask for. */
export const FormKeys = {
  subject: 'txtServiceTitle',
  singleProperty: 'SingleProperty',
  multiProperty: 'MultiProperty',
  singleProject: 'SingleProject',
  multiProject: 'MultiProject',
  singleContract: 'SingleContract',
  singleCheque: 'SingleCheque',
} as const;

const attachmentTypes: ReadonlySet<string> = new Set(['ATTACHMENT', 'BIGATTACHMENT']);

/** A value that the server must receive as the empty text: none, empty, or "null". */
function orEmpty(value: string | null | undefined): string {
  return value == null || value === '' || value.toLowerCase() === 'null' ? '' : value;
}

function isItem(value: object): value is { id: number | null } {
  // A chosen drop-down item (`ItemList`): the only form value with these three members.
  return 'pid' in value && 'id' in value && 'name' in value;
}

/**
 * The request value of one field as the server takes it: a date as "dd/MM/yyyy", with its time
 * ("dd/MM/yyyy HH:mm") for a "DATETIME" field, so the time the user picked is not lost;
 * a chosen item as its id, ticked "CHECKBOXLIST" options joined with ";", any other list
 * in brackets joined with ", ", anything else as its text; no value gives the empty text.
 */
export function checkParamValue(value: FormValue, type: string | null): string {
  if (value == null) return '';
  if (value instanceof Date) {
    return format(value, type === 'DATETIME' ? 'dd/MM/yyyy HH:mm' : 'dd/MM/yyyy');
  }
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) {
    const parts = value.map((v) => String(v));
    return orEmpty(type === 'CHECKBOXLIST' ? parts.join(';') : `[${parts.join(', ')}]`);
  }
  if (typeof value === 'object') return isItem(value) ? orEmpty(String(value.id)) : '';
  return orEmpty(String(value));
}

function ids<T>(values: FormValue, id: (row: T) => number | null): (number | null)[] {
  if (values == null) return [];
  return (Array.isArray(values) ? (values as T[]) : [values as T]).map(id);
}

function first<T>(...lists: T[][]): T[] {
  return lists.find((l) => l.length > 0) ?? [];
}

/**
 * Fills the template's fields with the form's values (in place: a template submitted again
 * carries the last submission's values until they are set anew) and makes the request.
 * Waiting for running uploads is the caller's: nothing here knows about them.
 */
function fromSubmission(s: ServiceRequestSubmission): CreateServiceRequest {
  const { template, user, values } = s;
  const service = template.serviceTemplate;
  const parameters = template.serviceTemplateParameters;
  const isWorkflow = service?.serviceTemplateTypeId === workflowTemplateType;

  for (const p of parameters) {
    p.createdBy = user.name;
    const type = p.serviceTemplateParameterType;
    if (type !== null && attachmentTypes.has(type)) {
      const upload =
        p.serviceTemplateParameterId === null
          ? undefined
          : s.uploads.get(p.serviceTemplateParameterId);
      p.serviceRequestParameterValue = orEmpty(upload?.encId);
      p.attachmentFileName = upload?.fileName ?? null;
    } else {
      p.serviceRequestParameterValue = checkParamValue(
        values[String(p.serviceTemplateParameterId)],
        type,
      );
      p.attachmentFileName = null;
    }
  }

  const subject = values[FormKeys.subject];
  const cheque = values[FormKeys.singleCheque] as ListUserCheque | null | undefined;
  return record.make({
    serviceRequestParameterList: [...parameters],
    listUserProfilePropertyIds: first(
      ids<ListUserProfileProperty>(values[FormKeys.singleProperty], (r) => r.id),
      ids<ListUserProfileProperty>(values[FormKeys.multiProperty], (r) => r.id),
    ) as number[],
    listProjectsIds: first(
      ids<ListProject>(values[FormKeys.singleProject], (r) => r.projectId),
      ids<ListProject>(values[FormKeys.multiProject], (r) => r.projectId),
    ) as number[],
    listUserProfileContractIds: ids<ListUserProfileContract>(
      values[FormKeys.singleContract],
      (r) => r.id,
    ) as number[],
    listUserProfileCheques: cheque ? [cheque] : [],
    ticketNumber: 0,
    workflowId: 0,
    comments: '',
    ticketStatusId: 2,
    assignedTo: 0,
    statusId: 0,
    createdBy: user.name,
    userRegistrationId: user.id,
    serviceTemplateId: service?.serviceTemplateId ?? null,
    title:
      typeof subject === 'string' && subject !== ''
        ? subject
        : (service?.serviceTemplateName ?? null),
    serviceTemplateProfileId: s.serviceTemplateProfileId,
    isWorkflow,
    isRestricted: service?.isRestricted ?? null,
    isPayment: service?.isPayment ?? null,
    pageProfId: template.profileOption?.profileId ?? null,
    isDcup: service?.isDcup ?? null,
    workflowTemplateRecordId: isWorkflow
      ? ((parameters[0]?.workflowTemplateRecordId ?? null) as Json)
      : null,
  });
}

/** A new ticket as the service form sends it (written only). */
export const CreateServiceRequest = { ...record, fromSubmission };
