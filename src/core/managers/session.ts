import { config } from '@/core/config';
import type { PaymentConfigRes } from '@/models/PaymentConfigRes';
import type { PaymentMethod } from '@/models/PaymentMethodsRes';
import type { PropertiesRes } from '@/models/PropertiesRes';
import type { User } from '@/models/User';
import { ProfileManager } from './profileManager';
import { userManager } from './userManager';

/** Feature keys of the service-maintenance map, in the order the map starts with. */
export const maintenanceKeys = [
  'App',
  'MyProfile',
  'ManageProfiles',
  'Payments',
  'QuickPay',
  'PayForOthers',
  'PaymentMethods',
  'OnlineMeeting',
  'News',
  'SalesCommunities',
  'LeasingCommunities',
  'Malls',
  'LogIn',
  'SignUp',
  'ForgetPassword',
  'Services',
  'MyRequests',
  'FAQs',
  'AddProperty',
  'PDCCheques',
  'CreateProfile',
] as const;

export type MaintenanceKey = (typeof maintenanceKeys)[number];

/** Every feature open until the server's first answer replaces the map. */
export function defaultMaintenanceStatus(): Record<string, unknown> {
  return Object.fromEntries(maintenanceKeys.map((k) => [k, false]));
}

/** An opened push notification waiting for the main screen. */
export type PendingNotification = { readonly additionalData?: unknown };

/** Whether a text is a usable value: not absent, not empty, not the word null in any case. */
const present = (text: string | null | undefined): text is string =>
  text != null && text !== '' && text.toLowerCase() !== 'null';

/** Process-wide state of the signed-in user and of the look-ups loaded once. */
export class Session {
  private constructor() {}

  static mToken: string | null = null;
  static appLang: string | undefined;
  static isLogedIn = false;
  static isGest = false;
  static useBoimetric = false;
  static osNotification: PendingNotification | null = null;
  static mUser: User | null = null;
  static profileProperties: PropertiesRes | null = null;
  static userPaymentMethods: PaymentMethod[] | null = null;
  static paymentConfig: PaymentConfigRes | null = null;
  static allAttachmentsModels: Map<string, number> | null = null;
  static allAuthorizationStatus: Map<number, string> | null = null;
  /** Replaced whole by each server answer; see `isServiceAvailable`. */
  static serviceMaintenaceStatus: Record<string, unknown> = defaultMaintenanceStatus();
  static allAttachmentsModuleDocumentsTypes: Map<string, number> | null = null;
  static propertyImg: string | null = null;
  static basicAuth: string | null = null;

  // Earlier names of three members, kept for callers written against them.
  static get token(): string | null {
    return Session.mToken;
  }
  static set token(value: string | null) {
    Session.mToken = value;
  }
  static get isLoggedIn(): boolean {
    return Session.isLogedIn;
  }
  static set isLoggedIn(value: boolean) {
    Session.isLogedIn = value;
  }
  static get isGuest(): boolean {
    return Session.isGest;
  }
  static set isGuest(value: boolean) {
    Session.isGest = value;
  }

  /**
   * A feature opens only when the server's map holds its key with false; an absent key or
   * any other value means it is under maintenance.
   */
  static isServiceAvailable(key: string): boolean {
    const map = Session.serviceMaintenaceStatus;
    return Object.hasOwn(map, key) && map[key] === false;
  }

  /**
   * The address of a property's picture. The project name is server text: encoded, it can
   * only name a file under the picture base, never a path or query of its own.
   */
  static propertyImageUrl(projectName: string | null | undefined): string {
    const file = projectName ? `${encodeURIComponent(projectName)}.jpg` : 'none.png';
    return `${Session.propertyImg ?? ''}${file}`;
  }

  /** Headers of every server request; read when each request is made. */
  static getSessionHeaders(): Record<string, string> {
    if (Session.isLogedIn && Session.mToken == null) {
      // This request goes without the token; the ones after it carry it.
      void userManager().getToken();
    }
    const headers: Record<string, string> = { authorization: Session.getAuthHeader() };
    if (present(Session.mToken)) headers.Token = Session.mToken;
    return headers;
  }

  /** "Basic " and the Base64 of the app's service credential, encoded once per process. */
  static getAuthHeader(): string {
    if (Session.basicAuth == null) {
      const bytes = new TextEncoder().encode(config().serviceCredential);
      Session.basicAuth = `Basic ${btoa(String.fromCharCode(...bytes))}`;
    }
    return Session.basicAuth;
  }

  /** Forgets the signed-out user's state; look-ups and maintenance flags stay. */
  static clear(): void {
    Session.mToken = null;
    Session.isLogedIn = false;
    Session.isGest = false;
    Session.useBoimetric = false;
    Session.mUser = null;
    ProfileManager.selectedProfileId = null;
    ProfileManager.selectedUserProfile = null;
    // These belong to the user who left, not to the next one.
    Session.profileProperties = null;
    Session.userPaymentMethods = null;
    Session.osNotification = null;
  }

  /** Refreshes the data of the signed-in user (loaded lazily: it reaches every service). */
  static reloadUser = (): void => void import('./reloadUser').then((m) => m.reloadUser());
}
