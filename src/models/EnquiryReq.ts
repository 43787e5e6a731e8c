import { any, text, writeOnlyRecord, type RecordType } from '@/models/core';
import type { Community } from './GetCommunityResult';
import type { PhoneNumberMap } from './PhoneNumberMap';

const record = writeOnlyRecord('EnquiryReq', [
  ['uid', 'uid', text],
  ['firstName', 'first_name', text],
  ['lastName', 'last_name', text],
  ['enq', 'enq', text],
  ['email', 'email', text],
  ['phoneCountryCode', 'phone_country_code', text],
  ['phone', 'phone', text],
  ['type', 'type', text],
  ['property', 'property', text],
  ['url', 'url', text],
  ['message', 'message', text],
  ['phoneLineType', 'phone_line_type', any],
  ['ipLocation', 'ip_location', any],
  ['ipAddress', 'ip_address', any],
]);
export type EnquiryReq = RecordType<typeof record>;

/** What the register-interest form holds when it is sent. */
export type EnquiryForm = {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: PhoneNumberMap;
  readonly message: string;
  /** The page the enquiry is about. */
  readonly page: Pick<Community, 'enq' | 'type' | 'property' | 'propertyCode'>;
};

function fromForm(form: EnquiryForm): EnquiryReq {
  return record.make({
    uid: form.email,
    firstName: form.firstName,
    lastName: form.lastName,
    enq: form.page.enq,
    email: form.email,
    phoneCountryCode: form.phone.mobileNoCountry,
    phone: form.phone.mobileNoArea + form.phone.mobileNoBody,
    type: form.page.type,
    property: form.page.property,
    url: '',
    message: form.message + (form.page.propertyCode ?? ''),
  });
}

/** The register-interest form (written only). */
export const EnquiryReq = { ...record, fromForm };
