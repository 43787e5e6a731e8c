/*
 * Declares the two saved-card requests, neither of which may be answered from the cache. Listing
 * may be repeated by the app; deleting may not, so a lost answer leaves the deletion unconfirmed.
 */
import { PaymentMethod, PaymentMethodsRes } from '@/models/PaymentMethodsRes';
import { op } from '@/services/operation';
import type { Identity } from '@/services/serviceRequests/serviceRequestsOps';

export const paymentMethodsOps = {
  getUserPaymentMethods: op({
    service: 'paymentMethods',
    name: 'GetUserPaymentMethods',
    method: 'POST',
    answer: PaymentMethodsRes,
    cache: false,
    safeToRepeat: true,
    body: (who: Identity) => ({ userRegBO: who }),
  }),
  deletePaymentMethod: op({
    service: 'paymentMethods',
    name: 'DeletePaymentMethod',
    method: 'POST',
    answer: PaymentMethod,
    cache: false,
    safeToRepeat: false,
    // A null id stays in the JSON as null instead of being dropped.
    body: (who: Identity, paymentMethodId: string | null) => ({ userRegBO: who, paymentMethodId }),
  }),
} as const;
