import {
  any,
  integer,
  readOnlyRecord,
  record,
  rows,
  text,
  texts,
  truth,
  type JsonObject,
  type RecordType,
} from '@/models/core';

/** A message the back office attaches to a customer account. */
export const UserProfileDetailFlagsList = record('UserProfileDetailFlagsList', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['createdBy', 'CreatedBy', text],
  ['creationDate', 'CreationDate', text],
  ['flagCriticalityId', 'FlagCriticalityID', integer],
  ['flagMessage', 'FlagMessage', text],
  ['flagName', 'FlagName', text],
  ['flagTypeId', 'FlagTypeID', integer],
  ['id', 'ID', integer],
  ['lastModifyBy', 'LastModifyBy', any],
  ['lastModifyDate', 'LastModifyDate', any],
  ['userProfileDetailsId', 'UserProfileDetailsID', integer],
]);
export type UserProfileDetailFlagsList = RecordType<typeof UserProfileDetailFlagsList>;

/** One customer account behind a profile, with its approval state. */
export const UserProfileDetailsList = record('UserProfileDetailsList', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['assignedTo', 'AssignedTo', any],
  ['assignmentDate', 'AssignmentDate', any],
  ['authorizationStatusBy', 'AuthorizationStatusBy', text],
  ['authorizationStatusDate', 'AuthorizationStatusDate', text],
  ['authorizationStatusId', 'AuthorizationStatusID', integer],
  ['authorizationStatusText', 'AuthorizationStatusText', text],
  ['authorizationTypeId', 'AuthorizationTypeID', integer],
  ['comments', 'Comments', any],
  ['contractorType', 'ContractorType', any],
  ['createdBy', 'CreatedBy', text],
  ['creationDate', 'CreationDate', text],
  ['customerId', 'CustomerID', integer],
  ['customerName', 'CustomerName', text],
  ['customerNationality', 'CustomerNationality', any],
  ['customerType', 'CustomerType', text],
  ['emailAddress', 'EmailAddress', text],
  ['id', 'ID', integer],
  ['issuingAuthority', 'IssuingAuthority', any],
  ['lastModifyBy', 'LastModifyBy', any],
  ['lastModifyDate', 'LastModifyDate', any],
  ['leaseCommencementDate', 'LeaseCommencementDate', any],
  ['leaseId', 'LeaseId', any],
  ['leaseNum', 'LeaseNum', any],
  ['leaseTerminationDate', 'LeaseTerminationDate', any],
  ['leaseTypeCode', 'LeaseTypeCode', any],
  ['managerFirstName', 'ManagerFirstName', any],
  ['managerLastName', 'ManagerLastName', any],
  ['mobileNoArea', 'MobileNoArea', text],
  ['mobileNoBody', 'MobileNoBody', text],
  ['mobileNoCountry', 'MobileNoCountry', text],
  ['ornNumber', 'ORNNumber', any],
  ['ownerPassportNumber', 'OwnerPassportNumber', any],
  ['previousAuthorizationStatusId', 'PreviousAuthorizationStatusID', any],
  ['profileEndDate', 'ProfileEndDate', any],
  ['profileStartDate', 'ProfileStartDate', any],
  ['smsCodeId', 'SMSCodeID', integer],
  [
    'userProfileDetailFlagsList',
    'UserProfileDetailFlagsList',
    rows(UserProfileDetailFlagsList, 'empty'),
  ],
  ['userProfileId', 'UserProfileID', integer],
  ['userProfilePropertiesList', 'UserProfilePropertiesList', any],
]);
export type UserProfileDetailsList = RecordType<typeof UserProfileDetailsList>;

/** One profile (owner, tenant ...) of the user. */
export const UserProfile = record('UserProfile', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['createdBy', 'CreatedBy', text],
  ['creationDate', 'CreationDate', text],
  ['id', 'ID', integer],
  ['lastModifyBy', 'LastModifyBy', any],
  ['lastModifyDate', 'LastModifyDate', any],
  ['profileId', 'ProfileID', integer],
  ['userProfileDetailsList', 'UserProfileDetailsList', rows(UserProfileDetailsList, 'none')],
  ['userRegistrationId', 'UserRegistrationID', integer],
]);
export type UserProfile = RecordType<typeof UserProfile>;

const UserRecord = record('User', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', texts('empty')],
  ['activationCode', 'ActivationCode', text],
  ['contactNumber', 'ContactNumber', any],
  ['countryOfResidence', 'CountryOfResidence', any],
  ['createdBy', 'CreatedBy', text],
  ['creationDate', 'CreationDate', text],
  ['emailAddress', 'EmailAddress', text],
  ['generatedToken', 'GeneratedToken', text],
  ['id', 'ID', integer],
  ['lastLogIn', 'LastLogIn', text],
  ['lastModifyBy', 'LastModifyBy', text],
  ['lastModifyDate', 'LastModifyDate', text],
  ['name', 'Name', text],
  ['nationality', 'Nationality', any],
  ['password', 'Password', text],
  ['statusId', 'StatusID', integer],
  ['systemCreated', 'SystemCreated', text],
  ['userName', 'UserName', text],
  ['userProfilesList', 'UserProfilesList', rows(UserProfile, 'empty')],
  ['userToken', 'UserToken', text],
]);
export type User = RecordType<typeof UserRecord>;

/**
 * The signed-in user: sign-in and sign-up answers and the stored copy. It holds the session
 * token and whatever password the server sent, so its JSON must never be logged.
 */
export const User = Object.assign(UserRecord, {
  /** The identity map most requests carry under "userRegBO". */
  reqJson(user: User): JsonObject {
    return { EmailAddress: user.emailAddress, ID: user.id, UserToken: user.userToken };
  },
});

/** A kind of profile; "Description" and "StatusID" are checked but not held. */
export const ProfileType = readOnlyRecord('ProfileType', [
  ['description', 'Description', text, 'checkOnly'],
  ['id', 'ID', integer],
  ['profileName', 'ProfileName', text],
  ['statusId', 'StatusID', integer, 'checkOnly'],
]);
export type ProfileType = RecordType<typeof ProfileType>;

/** The answer of "GetAllProfiles_G". */
export const ProfileTypeRes = readOnlyRecord('ProfileTypeRes', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['data', 'data', rows(ProfileType, 'required')],
]);
export type ProfileTypeRes = RecordType<typeof ProfileTypeRes>;

/** The answer of "SendCusIdentityByContact". */
export const RequestUserId = record('RequestUserId', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', texts('required')],
  ['listOracleCusDetailsByContactInfo', 'ListOracleCusDetailsByContactInfo', any],
]);
export type RequestUserId = RecordType<typeof RequestUserId>;
