/*
 * Describes the service-request operations as data: the name sent, the decoder of the answer,
 * whether it may be cached or repeated, and how arguments become a body. The API class looks an
 * entry up and calls its body function with the identity first, so it holds no wire names of its
 * own. Creation and cancellation are the two entries with both flags false.
 */
import { RecordError, type JsonObject } from '@/models/core';
import { CreateServiceRequest } from '@/models/CreateServiceRequest';
import { FetchServiceRequestFieldsRes } from '@/models/FetchServiceRequestFieldsRes';
import { ServiceRequestOutputParameters } from '@/models/ServiceRequestOutputParameters';
import { ServiceRequest, ServiceRequestsRes } from '@/models/ServiceRequestsRes';
import { ServiceTemplateRes } from '@/models/ServiceTemplateRes';
import { bareAnswer, op } from '@/services/operation';
import type { ServiceTemplateParametersInput } from './serviceTemplateParametersInput';

/** The identity block sent under "userRegBO": the signed-in user's identity map, or null. */
export type Identity = JsonObject | null;

/** The answer of a cancellation: a bare JSON boolean, or null. */
export const CancelAnswer = bareAnswer('CancelAnswer', (value: unknown): boolean | null => {
  // Tests the type and not the truth of the value, so 1 or the string "true" is refused. In
  // cancelServiceRequest that error ends as false, while null passes through as an answer of its
  // own.
  if (value === null || typeof value === 'boolean') return value;
  throw new RecordError('CancelAnswer', '', 'expected true, false or null');
});

/**
 * The body shared by the four operations on one ticket. byTicket(null, 42) gives { userRegBO:
 * null, pTicketNumber: 42 }.
 */
const byTicket = (who: Identity, ticketNumber: number) => ({
  userRegBO: who,
  pTicketNumber: ticketNumber,
});

/**
 * The keys are used in code, while each name goes out exactly as written, including its case:
 * bootByTicketNumber starts with a small letter, the others with a capital.
 */
export const serviceRequestsOps = {
  fetchActiveServiceRequestsForUser: op({
    service: 'serviceRequests',
    name: 'FetchActiveServiceRequestsForUser',
    method: 'POST',
    answer: ServiceRequestsRes,
    cache: true,
    safeToRepeat: true,
    // With nobody signed in the key is still sent, as "userRegBO": null.
    body: (who: Identity) => ({ userRegBO: who }),
  }),
  fetchHistoryServiceRequestsForUser: op({
    service: 'serviceRequests',
    name: 'FetchHistoryServiceRequestsForUser',
    method: 'POST',
    answer: ServiceRequestsRes,
    cache: true,
    safeToRepeat: true,
    // Same body and answer type as the active list; only the operation name tells the two requests
    // apart.
    body: (who: Identity) => ({ userRegBO: who }),
  }),
  createServiceRequest: op({
    service: 'serviceRequests',
    name: 'CreateServiceRequest',
    method: 'POST',
    answer: ServiceRequest,
    cache: false,
    safeToRepeat: false,
    // The request is turned into its JSON form and nested under its own key, so its fields cannot
    // overwrite the identity.
    body: (who: Identity, request: CreateServiceRequest) => ({
      userRegBO: who,
      oServiceRequest: CreateServiceRequest.toJson(request),
    }),
  }),
  fetchServiceTemplateParameters: op({
    service: 'serviceRequests',
    name: 'FetchServiceTemplateParameters',
    method: 'POST',
    answer: ServiceTemplateRes,
    cache: true,
    safeToRepeat: true,
    // The template's name is not sent, although it counts when two inputs are compared. Inputs
    // that differ only in name are different keys but give the same body.
    body: (who: Identity, input: ServiceTemplateParametersInput) => ({
      userRegBO: who,
      serviceTemplateProfileID: input.serviceTemplateProfileID,
      serviceTemplateID: input.serviceTemplateID,
      status: 'Active',
    }),
  }),
  bootByTicketNumber: op({
    service: 'serviceRequests',
    name: 'bootByTicketNumber',
    method: 'POST',
    answer: ServiceRequest,
    cache: true,
    safeToRepeat: true,
    body: byTicket,
  }),
  fetchServiceRequestFields: op({
    service: 'serviceRequests',
    name: 'FetchServiceRequestFields',
    method: 'POST',
    answer: FetchServiceRequestFieldsRes,
    cache: true,
    safeToRepeat: true,
    body: byTicket,
  }),
  getServiceRequestOutputParameters: op({
    service: 'serviceRequests',
    name: 'GetServiceRequestOutputParameters',
    method: 'POST',
    answer: ServiceRequestOutputParameters,
    cache: true,
    safeToRepeat: true,
    body: byTicket,
  }),
  cancelServiceRequest: op({
    service: 'serviceRequests',
    name: 'CancelServiceRequest',
    method: 'POST',
    answer: CancelAnswer,
    // Never answered from the store: a stored "true" would report a failed cancellation as done.
    cache: false,
    safeToRepeat: false,
    body: byTicket,
  }),
} as const;
