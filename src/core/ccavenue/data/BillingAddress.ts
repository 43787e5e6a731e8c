/*
 * Turns contact details into the billing map of a checkout request: `from` makes a record, and the
 * record's `toJson` writes it.
 */
import { text, writeOnlyRecord, type RecordType } from '@/models/core';
import type { BillingInfo } from '@/models/TransactionRes';

const BillingAddressRecord = writeOnlyRecord('BillingAddress', [
  ['name', 'name', text],
  ['address', 'address', text],
  ['country', 'country', text],
  ['state', 'state', text],
  ['city', 'city', text],
  ['telephone', 'telephone', text],
  ['email', 'email', text],
]);
export type BillingAddress = RecordType<typeof BillingAddressRecord>;

/** The gateway's "billingAddress" map. */
export const BillingAddress = Object.assign(BillingAddressRecord, {
  from(c: BillingInfo): BillingAddress {
    // Picking members by name keeps any other field of `BillingInfo` out of the request.
    const { name, address, country, state, city, telephone, email } = c;
    return BillingAddressRecord.make({ name, address, country, state, city, telephone, email });
  },
});
