// Test fixtures for the session, profile and stored-user tests.
import { FakePreferences } from '@/core/platform/preferences';
import { FakeSecureStorage } from '@/core/platform/secureStorage';
import { User } from '@/models/User';
import { defaultMaintenanceStatus, Session } from './session';
import { ProfileManager } from './profileManager';
import { setUserManagerForTests, UserManager } from './userManager';

export const detailJson = (status: number, customerId = 1000 + status) => ({
  AuthorizationStatusID: status,
  CustomerID: customerId,
});

export const profileJson = (profileId: number, statuses: number[] = [8]) => ({
  ID: 500 + profileId,
  ProfileID: profileId,
  UserProfileDetailsList: statuses.map((s) => detailJson(s)),
});

export const userJson = (profiles: unknown[] = [profileJson(2)]) => ({
  ActivationCode: 'ACT-1',
  EmailAddress: 'resident@example.com',
  ID: 42,
  Name: 'Resident',
  Password: 'from-server',
  UserProfilesList: profiles,
  UserToken: 'tok-42',
});

export const makeUser = (profiles?: unknown[]): User => User.fromJson(userJson(profiles));

/** Back to a fresh process: statics at their start values, no shared manager. */
export function resetProcess(): void {
  Session.clear();
  Session.appLang = undefined;
  Session.paymentConfig = null;
  Session.allAttachmentsModels = null;
  Session.allAuthorizationStatus = null;
  Session.allAttachmentsModuleDocumentsTypes = null;
  Session.propertyImg = null;
  Session.basicAuth = null;
  Session.serviceMaintenaceStatus = defaultMaintenanceStatus();
  ProfileManager.profileTypes = null;
  setUserManagerForTests(undefined);
}

/** A device's two stores; a new `start` over the same device is a restart. */
export class FakeDevice {
  readonly prefs = new FakePreferences();
  readonly secure = new FakeSecureStorage();

  /** Starts the app's process: fresh statics, a new manager over these stores, loaded. */
  async start(): Promise<UserManager> {
    resetProcess();
    const manager = new UserManager({ prefs: this.prefs, secure: this.secure });
    setUserManagerForTests(manager);
    await manager.initState();
    return manager;
  }
}
