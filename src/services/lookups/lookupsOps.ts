/*
 * Describes the lookup requests that lookupsAPI.ts sends. Each entry names the method, the answer
 * type and the caching and repeat rules; none has a body builder, because these lookups take no
 * arguments. The status list needs a row type of its own, defined here and wrapped by bareList
 * because its answer is a plain array.
 */
import { AttachmentsModules } from '@/models/AttachmentsModules';
import { bareList } from '@/models/bareList';
import { integer, readOnlyRecord, text, type RecordType } from '@/models/core';
import { PaymentConfigRes } from '@/models/PaymentConfigRes';
import { ProfileTypeRes } from '@/models/User';
import { op } from '@/services/operation';

/** One row of "GetAuthorizationStatusList": a status id and its name. */
export const AuthorizationStatus = readOnlyRecord('AuthorizationStatus', [
  ['key', 'Key', integer],
  ['value', 'Value', text],
]);
/**
 * Shares its name with the record above, so one import serves as both decoder and type; deriving
 * it keeps the two in step.
 */
export type AuthorizationStatus = RecordType<typeof AuthorizationStatus>;

/**
 * `as const` makes the entries read-only to the type checker and keeps each entry's own answer
 * type.
 */
export const lookupsOps = {
  getAllAttachmentsModules: op({
    service: 'lookups',
    name: 'GetAllAttachmentsModules_G',
    method: 'GET',
    answer: AttachmentsModules,
    cache: true,
    safeToRepeat: true,
  }),
  getAllAttachmentsModuleDocumentsTypes: op({
    service: 'lookups',
    name: 'GetAllAttachmentsModuleDocumentsTypes_G',
    method: 'GET',
    answer: AttachmentsModules,
    cache: true,
    safeToRepeat: true,
  }),
  getAllProfiles: op({
    service: 'lookups',
    name: 'GetAllProfiles_G',
    method: 'GET',
    answer: ProfileTypeRes,
    cache: true,
    safeToRepeat: true,
  }),
  getPaymentConfig: op({
    service: 'lookups',
    name: 'GetPaymentConfig_G',
    method: 'GET',
    answer: PaymentConfigRes,
    cache: true,
    safeToRepeat: true,
  }),
  // A POST without any body that answers a bare list.
  getAuthorizationStatusList: op({
    service: 'lookups',
    name: 'GetAuthorizationStatusList',
    method: 'POST',
    answer: bareList('AuthorizationStatusList', AuthorizationStatus),
    cache: true,
    safeToRepeat: true,
  }),
} as const;
