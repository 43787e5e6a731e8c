// The records that routes carry. Stand-ins (`unknown`) mark records whose modules do not exist
// yet; each is replaced by a re-export of the real record type.

export type { ServiceTemplateLayout } from '@/models/AllServicesRes';
export type { UserProfile } from '@/models/User';
export type { News } from '@/models/GetNewsResult';
export type { Community } from '@/models/GetCommunityResult';
export type { PaymentMethod } from '@/models/PaymentMethodsRes';
export type { Payment } from '@/models/PaymentsRes';
export type { PServiceRequest } from '@/models/IncidentsRes';
export type { Property } from '@/models/PropertiesRes';
export type { ServiceRequest } from '@/models/ServiceRequestsRes';
export type { ServiceTemplateParametersInput } from '@/services/serviceRequests/serviceTemplateParametersInput';
export type { QuickPayInput } from '@/provider/paymentsProvider';
export type { MetaDataSearchInput } from '@/services/community/communityOps';

export type { PaymentStatus } from '@/app/screens/payments/status/paymentStatus';

import type { ContentRes } from '@/models/ContentRes';
import type { AsyncProvider } from '@/provider/asyncProvider';
/** The asynchronous source (a provider) of one content page. */
export type ContentSource = AsyncProvider<ContentRes>;
