import type { ProfileType, UserProfile, UserProfileDetailsList } from '@/models/User';
import { Session } from './session';

/** Profile type ids the app treats specially. */
export const ProfileTypeId = { guest: 1, owner: 2, contractor: 3, tenant: 5 } as const;

/** The detail that stands for a profile: the first with 8, else 12, else 17, else 14. */
const statusPriority = [8, 12, 17, 14] as const;

/** Which profile the signed-in user acts as, and the profile look-ups around it. */
export class ProfileManager {
  private constructor() {}

  static profileTypes: ProfileType[] | null = null;
  static selectedProfileId: number | null = null;
  static selectedUserProfile: UserProfile | null = null;
  static readonly names: ReadonlyMap<number, string> = new Map([
    [2, 'Owner'],
    [1, 'Guest'],
    [5, 'Tenant'],
    [3, 'Contractor'],
  ]);

  static getProfileByStatus(
    profile: UserProfile | null | undefined,
  ): UserProfileDetailsList | null {
    const details = profile?.userProfileDetailsList ?? [];
    for (const status of statusPriority) {
      const found = details.find((d) => d.authorizationStatusId === status);
      if (found) return found;
    }
    return null;
  }

  static getSelectedProfileByStatus(): UserProfileDetailsList | null {
    return ProfileManager.getProfileByStatus(ProfileManager.selectedUserProfile);
  }

  /** False falls back to the guest type in memory only; the stored choice stays. */
  static hasAuthorizedProfile(): boolean {
    const authorized =
      ProfileManager.selectedProfileId !== ProfileTypeId.guest &&
      ProfileManager.getSelectedProfileByStatus() != null;
    if (!authorized) ProfileManager.selectedProfileId = ProfileTypeId.guest;
    return authorized;
  }

  /** Owner, else tenant, else the first profile's type (with no profile remembered). */
  static selectDefultProfile(): void {
    const profiles = ProfileManager.getUserProfiles();
    for (const type of [ProfileTypeId.owner, ProfileTypeId.tenant]) {
      const profile = profiles.find((p) => p.profileId === type);
      if (profile) {
        ProfileManager.selectedUserProfile = profile;
        ProfileManager.selectedProfileId = type;
        return;
      }
    }
    ProfileManager.selectedUserProfile = null;
    ProfileManager.selectedProfileId = profiles[0]?.profileId ?? null;
  }

  static getSelectedProfileType(): ProfileType {
    const types = ProfileManager.profileTypes ?? [];
    const first = types[0];
    if (!first) return guestProfileType();
    return types.find((t) => t.id === ProfileManager.selectedProfileId) ?? first;
  }

  static getUserProfiles(): UserProfile[] {
    return Session.mUser?.userProfilesList ?? [];
  }

  /** With an id and a remembered profile, the remembered one is returned as it is. */
  static getUserProfile(id?: number | null): UserProfile | null {
    if (id != null && ProfileManager.selectedUserProfile) {
      return ProfileManager.selectedUserProfile;
    }
    const wanted = id ?? ProfileManager.selectedProfileId;
    const profiles = ProfileManager.getUserProfiles();
    ProfileManager.selectedUserProfile =
      profiles.find((p) => p.profileId === wanted) ?? profiles[0] ?? null;
    return ProfileManager.selectedUserProfile;
  }

  static getProfileName(profileID: number | null | undefined): string | null {
    return profileID == null ? null : (ProfileManager.names.get(profileID) ?? null);
  }
}

// As the record's make() gives it; a literal keeps the records off the first screen.
function guestProfileType(): ProfileType {
  return { id: ProfileTypeId.guest, profileName: null };
}
