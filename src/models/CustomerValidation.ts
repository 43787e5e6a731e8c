import { any, integer, integers, record, text, texts, truth, type RecordType } from '@/models/core';

/**
 * The answer of "CustomerValidation", kept through profile creation and sent back whole as
 * "validRes" of the code check (with the customer number the user typed). No envelope.
 */
export const CustomerValidation = record('CustomerValidation', [
  ['accessType', 'AccessType', any],
  ['attachmentsIds', 'AttachmentsIds', any],
  ['clientMessage', 'ClientMessage', text],
  ['craetedBy', 'CraetedBy', any],
  ['customerName', 'CustomerName', text],
  ['customerNationality', 'CustomerNationality', any],
  ['customerNo', 'CustomerNo', any],
  ['customerType', 'CustomerType', text],
  ['emailAddress', 'EmailAddress', text],
  ['emiratesId', 'EmiratesId', any],
  ['flag', 'Flag', any],
  ['isValidEmail', 'IsValidEmail', truth],
  ['isValidMobile', 'IsValidMobile', truth],
  ['issuingAuthority', 'IssuingAuthority', any],
  ['listUserProfileContracts', 'ListUserProfileContracts', any],
  ['loginType', 'LoginType', any],
  ['managerFirstName', 'ManagerFirstName', any],
  ['managerLastName', 'ManagerLastName', any],
  ['message', 'Message', text],
  ['mobileNoArea', 'MobileNoArea', text],
  ['mobileNoBody', 'MobileNoBody', text],
  ['mobileNoCountry', 'MobileNoCountry', text],
  ['ppExpiryDate', 'PPExpiryDate', any],
  ['ppNumber', 'PPNumber', any],
  ['passPortNo', 'PassPortNo', any],
  ['propCode', 'PropCode', any],
  ['reraNo', 'RERANo', any],
  ['regEmailAddress', 'RegEmailAddress', any],
  ['resCusNo', 'ResCusNo', texts('empty')],
  ['resProfDetId', 'ResProfDetId', integers('empty')],
  ['resProfId', 'ResProfId', integer],
  ['resURegId', 'ResURegId', integer],
  ['smsCodeId', 'SmsCodeId', integer],
  ['status', 'Status', text],
  ['tlExpiryDate', 'TLExpiryDate', any],
  ['tlStartDate', 'TLStartDate', any],
  ['tradeLicense', 'TradeLicense', any],
  ['userRegistrationId', 'UserRegistrationID', integer],
]);
export type CustomerValidation = RecordType<typeof CustomerValidation>;
