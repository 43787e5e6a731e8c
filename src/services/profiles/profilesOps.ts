/*
 * Defines the profile operations and builds their request bodies. Part of each body comes from the
 * caller, the rest from shared state: the signed-in user in `Session`, the identity helpers and,
 * for adding a property, the selected profile in `ProfileManager`. That state is read when a body
 * is built, so the user and the profile must be set before the call. Missing values are mostly
 * sent as explicit nulls, which keeps the keys present in the JSON.
 */
import { Session } from '@/core/managers/session';
import { ProfileManager } from '@/core/managers/profileManager';
import { AttachmentsModuleDocumentTypes } from '@/models/AttachmentsModuleDocumentTypes';
import { CustomerValidation } from '@/models/CustomerValidation';
import type { JsonObject } from '@/models/core';
import type { PhoneNumberMap } from '@/models/PhoneNumberMap';
import { PropertiesRes } from '@/models/PropertiesRes';
import { PropRequestRes } from '@/models/PropRequestRes';
import { RequestUserId } from '@/models/User';
import { UserPdcRes } from '@/models/UserPdcRes';
import { identity, wholeUser } from '@/services/accounts/identity';
import { bareAnswer, op } from '@/services/operation';

/** The owner or tenant form's values by field name. */
export type ProfileFormValues = Record<string, unknown>;

/** "OWNER" for the owner form (2), "TENANT" for the tenant form (5), else empty. */
export function loginTypeOf(type: number): string {
  // Type 3, for example, matches neither form and gives ''.
  return type === 2 ? 'OWNER' : type === 5 ? 'TENANT' : '';
}

/**
 * A function, so each body sees the user of that moment; a constant would keep whoever was there
 * when the module loaded.
 */
const user = () => Session.mUser;

/**
 * Form values are untyped, so a text or a missing entry gives undefined, and the three phone parts
 * then become null. The check goes no further than "is an object": the form must store a
 * `PhoneNumberMap` under this key.
 */
function phoneOf(values: ProfileFormValues): PhoneNumberMap | undefined {
  const phone = values['PhoneNumber'];
  return phone && typeof phone === 'object' ? (phone as PhoneNumberMap) : undefined;
}

/** The customer check of the first step of profile creation. */
export function validateObj(values: ProfileFormValues, type: number): JsonObject {
  // The key order of the object below is pinned by a test, so add or move keys with care. Keys
  // missing from the form become null, as do the last three when nobody is signed in.
  const phone = phoneOf(values);
  return {
    AccessType: 'CREATE',
    LoginType: loginTypeOf(type),
    CustomerNo: (values['CustomerNo'] ?? null) as JsonObject[string],
    EmailAddress: (values['EmailAddress'] ?? null) as JsonObject[string],
    MobileNoCountry: phone?.mobileNoCountry ?? null,
    MobileNoArea: phone?.mobileNoArea ?? null,
    MobileNoBody: phone?.mobileNoBody ?? null,
    TradeLicense: '',
    EmiratesId: '',
    PassPortNo: '',
    UserRegistrationID: user()?.id ?? null,
    CraetedBy: user()?.name ?? null,
    RegEmailAddress: user()?.emailAddress ?? null,
  };
}

/**
 * What the caller supplies for a manual owner; the user's own id, name and address are added from
 * the session when the body is built.
 */
export type ManualOwnerRequest = {
  attachmentIds: readonly string[];
  customerName: string | null;
  nationality: string | null;
  customerNo: string | null;
  customerType: string | null;
  emailAddress: string | null;
  phone: PhoneNumberMap | null;
  propCode: string | null;
};

/**
 * Holds neither the user nor the profile detail: both are looked up from shared state when the
 * body is built.
 */
export type AddPropRequest = {
  attachmentIds: readonly string[];
  profileId: number;
  propCode: string;
};

/**
 * `cache` and `safeToRepeat` go together here: both are true for the three `get` operations and
 * false for the others, which send, check or save something.
 */
export const profilesOps = {
  customerValidation: op({
    service: 'profiles',
    name: 'CustomerValidation',
    method: 'POST',
    answer: CustomerValidation,
    cache: false,
    safeToRepeat: false,
    // `type` only affects `LoginType`; the user appears twice, as single fields inside
    // `validateObj` and as the identity beside it.
    body: (values: ProfileFormValues, type: number) => ({
      validateObj: validateObj(values, type),
      userRegistrationBO: identity(),
    }),
  }),
  sendCusIdentityByContact: op({
    service: 'profiles',
    name: 'SendCusIdentityByContact',
    method: 'POST',
    answer: RequestUserId,
    cache: false,
    safeToRepeat: false,
    // Parameter order and key order differ: callers pass the lookup kind last, yet it is sent
    // second.
    body: (emailAdd: string | null, mobileNo: string | null, lookupKind: number) => ({
      userRegBO: wholeUser(),
      profilesLookupEnum: lookupKind,
      emailAdd,
      mobileNo,
    }),
  }),
  // Answers whatever JSON the check gives ("ValidationStatus", "ValidationMessage").
  isCodeValid: op({
    service: 'profiles',
    name: 'IsCodeValid',
    method: 'POST',
    answer: bareAnswer('CodeCheck', (value) => value),
    cache: false,
    safeToRepeat: false,
    // `Key` ties the typed code to the check it belongs to, so `validation` must be the record
    // that check answered. With an `smsCodeId` of 6150 and the code '1234', `checkBO` is `{
    // CodeReceived: '1234', Key: 6150 }`.
    body: (code: string, validation: CustomerValidation) => ({
      checkBO: { CodeReceived: code, Key: validation.smsCodeId },
      validRes: CustomerValidation.toJson(validation),
      // The server takes the kind of check as text.
      authTypeId: '1',
      userRegistrationBO: identity(),
    }),
  }),
  // Answers a bare JSON truth value.
  createManualOwnerProfileRequest: op({
    service: 'profiles',
    name: 'CreateManualOwnerProfileRequest',
    method: 'POST',
    answer: bareAnswer('ManualOwnerCreated', (value) => value),
    cache: false,
    safeToRepeat: false,
    // Does not reuse `validateObj`: it has no access or login type and adds the name, nationality,
    // property and attachments. A null phone gives three null parts, and the attachment list is
    // copied.
    body: (r: ManualOwnerRequest) => ({
      validateObj: {
        CustomerNo: r.customerNo,
        EmailAddress: r.emailAddress,
        MobileNoCountry: r.phone?.mobileNoCountry ?? null,
        MobileNoArea: r.phone?.mobileNoArea ?? null,
        MobileNoBody: r.phone?.mobileNoBody ?? null,
        UserRegistrationID: user()?.id ?? null,
        CraetedBy: user()?.name ?? null,
        RegEmailAddress: user()?.emailAddress ?? null,
        CustomerName: r.customerName,
        CustomerNationality: r.nationality,
        CustomerType: r.customerType,
        PropCode: r.propCode,
        AttachmentsIds: [...r.attachmentIds],
      },
      userRegistrationBO: identity(),
    }),
  }),
  saveAddPropRequest: op({
    service: 'profiles',
    name: 'SaveAddPropRequest',
    method: 'POST',
    answer: PropRequestRes,
    cache: false,
    safeToRepeat: false,
    // `UserProfDetId` comes from the selected profile, not from the request. When no detail
    // qualifies, 0 is sent in place of null, unlike the user fields beside it.
    body: (r: AddPropRequest) => ({
      req: {
        UserRegId: user()?.id ?? null,
        ProfID: r.profileId,
        UserProfDetId: ProfileManager.getSelectedProfileByStatus()?.id ?? 0,
        AuthStausBy: user()?.name ?? null,
        PropCode: r.propCode,
        AttachmentsIds: [...r.attachmentIds],
      },
      userRegBO: identity(),
    }),
  }),
  getUserProfileProperties: op({
    service: 'profiles',
    name: 'GetUserProfileProperties',
    method: 'POST',
    answer: PropertiesRes,
    cache: true,
    safeToRepeat: true,
    body: (profileId: number | null) => ({ profId: profileId, userRegBO: identity() }),
  }),
  getUserPDC: op({
    service: 'profiles',
    name: 'GetUserPDC',
    method: 'POST',
    answer: UserPdcRes,
    cache: true,
    safeToRepeat: true,
    // Sends the whole user where the operation above sends the identity; the two bodies are
    // otherwise alike.
    body: (profileId: number | null) => ({ profId: profileId, userRegBO: wholeUser() }),
  }),
  getAttachmentsModuleDocumentTypesByModuleId: op({
    service: 'profiles',
    name: 'GetAttachmentsModuleDocumentTypesByModuleId',
    method: 'POST',
    answer: AttachmentsModuleDocumentTypes,
    cache: true,
    safeToRepeat: true,
    // The user goes under `userRegistrationBO` here, not `userRegBO` as in the two reads above.
    body: (moduleId: number | null, profileId: number | null) => ({
      attModuleId: moduleId,
      profId: profileId,
      userRegistrationBO: identity(),
    }),
  }),
} as const;
