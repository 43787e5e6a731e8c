/*
 * Declares the arguments record of each route that carries one and ties the records to route names
 * in RouteArgsMap. routeTable.ts checks the map's keys against its args column and derives ArgsOf
 * from it, while routes.ts types its builders with the single records. The records travel in
 * memory and not in the path, which is why they can hold callbacks and whole model objects.
 */
import type {
  Community,
  ContentSource,
  MetaDataSearchInput,
  News,
  Payment,
  PaymentMethod,
  PaymentStatus,
  Property,
  PServiceRequest,
  QuickPayInput,
  ServiceRequest,
  ServiceTemplateLayout,
  ServiceTemplateParametersInput,
  UserProfile,
} from './recordTypes';

/** Every record starts with the screen's optional view key, which no opener sets. */
type Keyed = { readonly key?: string };

// Optional records: the page opens with these defaults when a route carries none.
export type LoginRouteArgs = Keyed & { readonly flag: boolean };
/**
 * With no field beyond the key, an empty object is a complete record, so this route can be opened
 * from a bare path.
 */
export type SignupRouteArgs = Keyed;
export type NewsListRouteArgs = Keyed;
export type EditUserProfileRouteArgs = Keyed;
export type QuickPayRouteArgs = Keyed;

// Required records.
export type NewsDetailsRouteArgs = Keyed & { readonly news: News };
export type SOPRouteArgs = Keyed & { readonly input: ServiceTemplateParametersInput };
/**
 * The page can rely on a title being there: the WebViewRoute builder lets callers leave it out and
 * fills in a default.
 */
export type WebViewRouteArgs = Keyed & { readonly title: string; readonly url: string };
export type ServiceTemplateRouteArgs = Keyed & {
  readonly input: ServiceTemplateParametersInput;
  /**
   * Required for the page but optional for callers, since the ServiceTemplateRoute builder
   * supplies 5 when it is left out.
   */
  readonly index: number;
};
export type CommunityDetailsRouteArgs = Keyed & {
  readonly community: Community;
  readonly type: string;
};
export type PaymentStatusRouteArgs = Keyed & {
  readonly status: PaymentStatus;
  readonly isQuickPay: boolean;
};
export type PaymentMethodRouteArgs = Keyed & {
  /**
   * A function cannot be rebuilt from a path, so opening this page by its path alone leads to the
   * splash.
   */
  readonly onSelected: (method: PaymentMethod) => void;
};
export type BankTransferRouteArgs = Keyed & {
  readonly payment: Payment;
  readonly isCheque: boolean;
  readonly isQuickPay: boolean;
};
export type ServicesSrearchRouteArgs = Keyed & {
  readonly services: readonly ServiceTemplateLayout[];
};
export type IncidentDetailRouteArgs = Keyed & { readonly incident: PServiceRequest };
export type ProfileRouteArgs = Keyed & { readonly userProfile: UserProfile };
export type AddPropertyRouteArgs = Keyed & { readonly userProfile: UserProfile };
export type PropertiesRouteArgs = Keyed & {
  readonly property: Property;
  readonly profileTypeId: number;
};
export type ServiceRequestRouteArgs = Keyed & { readonly serviceRequest: ServiceRequest };
export type PaymentSummaryRouteArgs = Keyed & {
  /**
   * The builder passes the record on as it is, so the page sees the opener's own array; readonly
   * keeps page code from changing it through this type.
   */
  readonly payments: readonly Payment[];
  readonly isQuickPay: boolean;
};
export type InquireNowRouteArgs = Keyed & { readonly community: Community };
export type ContentRouteArgs = Keyed & {
  /**
   * The source itself is carried, not content that has already been loaded.
   */
  readonly content: ContentSource;
  readonly title: string;
};
export type QuickPaymentsListRouteArgs = Keyed & { readonly input: QuickPayInput };
export type SearchPropertyRouteArgs = Keyed & { readonly type: string };
export type SearchResultRouteArgs = Keyed & {
  readonly title: string;
  readonly input: MetaDataSearchInput;
};
export type MaintenanceRouteArgs = Keyed & { readonly callback: () => void };

/** The arguments record of each route that has one. */
export type RouteArgsMap = {
  /**
   * The keys must be exactly the routes whose args column is not 'none'. A missing or extra key
   * makes the argsTableMatches check in routeTable.ts fail to compile.
   */
  LoginRoute: LoginRouteArgs;
  SignupRoute: SignupRouteArgs;
  NewsListRoute: NewsListRouteArgs;
  EditUserProfileRoute: EditUserProfileRouteArgs;
  QuickPayRoute: QuickPayRouteArgs;
  NewsDetailsRoute: NewsDetailsRouteArgs;
  SOPRoute: SOPRouteArgs;
  WebViewRoute: WebViewRouteArgs;
  ServiceTemplateRoute: ServiceTemplateRouteArgs;
  CommunityDetailsRoute: CommunityDetailsRouteArgs;
  PaymentStatusRoute: PaymentStatusRouteArgs;
  PaymentMethodRoute: PaymentMethodRouteArgs;
  BankTransferRoute: BankTransferRouteArgs;
  ServicesSrearchRoute: ServicesSrearchRouteArgs;
  IncidentDetailRoute: IncidentDetailRouteArgs;
  ProfileRoute: ProfileRouteArgs;
  AddPropertyRoute: AddPropertyRouteArgs;
  PropertiesRoute: PropertiesRouteArgs;
  ServiceRequestRoute: ServiceRequestRouteArgs;
  PaymentSummaryRoute: PaymentSummaryRouteArgs;
  InquireNowRoute: InquireNowRouteArgs;
  ContentRoute: ContentRouteArgs;
  QuickPaymentsListRoute: QuickPaymentsListRouteArgs;
  SearchPropertyRoute: SearchPropertyRouteArgs;
  SearchResultRoute: SearchResultRouteArgs;
  MaintenanceRoute: MaintenanceRouteArgs;
};
