/*
 * Turns contact details into the shipping map of a checkout request, by `from` and then the
 * record's `toJson`.
 */
import { text, writeOnlyRecord, type RecordType } from '@/models/core';
import type { BillingInfo } from '@/models/TransactionRes';

const ShippingAddressRecord = writeOnlyRecord('ShippingAddress', [
  ['name', 'name', text],
  ['address', 'address', text],
  ['country', 'country', text],
  ['state', 'state', text],
  ['city', 'city', text],
  ['telephone', 'telephone', text],
]);
export type ShippingAddress = RecordType<typeof ShippingAddressRecord>;

/** The gateway's "shippingAddress" map: the billing keys without the e-mail address. */
export const ShippingAddress = Object.assign(ShippingAddressRecord, {
  from(c: BillingInfo): ShippingAddress {
    // The e-mail address is left behind here, and the record has no row for it, so adding it would
    // take both.
    const { name, address, country, state, city, telephone } = c;
    return ShippingAddressRecord.make({ name, address, country, state, city, telephone });
  },
});
