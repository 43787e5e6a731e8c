// The records that routes carry. Stand-ins (`unknown`) mark records whose modules do not exist
// yet; each is replaced by a re-export of the real record type.

export type { ServiceTemplateLayout } from '@/models/AllServicesRes';
export type { UserProfile } from '@/models/User';

export type News = unknown;
export type ServiceTemplateParametersInput = unknown;
export type Community = unknown;
export type PaymentStatus = unknown;
export type PaymentMethod = unknown;
export type Payment = unknown;
export type PServiceRequest = unknown;
export type Property = unknown;
export type ServiceRequest = unknown;
/** The asynchronous source (a provider) of one content page. */
export type ContentSource = unknown;
export type QuickPayInput = unknown;
export type MetaDataSearchInput = unknown;
