import { config } from '@/core/config';
import { Session } from '@/core/managers/session';
import { BillingInfo } from '@/models/TransactionRes';

export const CConfig = {
  /** The default billing details, from the user signed in at the time of asking. */
  get billingInfo(): BillingInfo {
    const user = Session.mUser;
    const phone = user?.contactNumber;
    return BillingInfo.make({
      address: 'Dubai',
      city: 'Dubai',
      country: 'United Arab Emirates',
      email: user?.emailAddress || config().gatewayBillingEmail,
      name: user?.name || 'Orvanta',
      state: 'Dubai',
      telephone: typeof phone === 'string' && phone !== '' ? phone : config().gatewayBillingPhone,
    });
  },
};
