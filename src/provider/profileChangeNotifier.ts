import { atom, useAtomValue } from 'jotai';
import { ProfileManager, ProfileTypeId } from '@/core/managers/profileManager';
import { Session } from '@/core/managers/session';
import { userManager } from '@/core/managers/userManager';
import { rootStore } from '@/core/store';

/** Names shown when the server's type list gives none. */
const builtInNames: ReadonlyMap<number, string> = new Map([
  [1, 'Guest'],
  [2, 'Owner'],
  [3, 'Contractor'],
  [5, 'Tenant'],
  [6, 'Broker'],
]);

const builtInName = (id: number | null | undefined): string =>
  (id != null ? builtInNames.get(id) : undefined) ?? 'Guest';

/** Bumped on each notification so that watchers of the provider re-render. */
const revisionAtom = atom(0);

/**
 * The observable selected profile. It holds nothing but its listeners: every answer is
 * computed from the profile state at the moment of the call.
 */
export class ProfileChangeNotifier {
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  notifyListeners(): void {
    rootStore.set(revisionAtom, (n) => n + 1);
    this.listeners.forEach((l) => l());
  }

  isOwner(): boolean {
    return ProfileManager.getSelectedProfileType().id === ProfileTypeId.owner;
  }

  isTenant(): boolean {
    return ProfileManager.getSelectedProfileType().id === ProfileTypeId.tenant;
  }

  isPublic(): boolean {
    return ProfileManager.getSelectedProfileType().id === ProfileTypeId.guest;
  }

  /**
   * The display name of a profile type. Asked for a type the signed-in user does not hold,
   * it drops the selection and answers the first type's name.
   */
  getProfileName(profileId: number | null | undefined): string {
    const types = ProfileManager.profileTypes ?? [];
    const first = types[0];
    const type = first ? (types.find((t) => t.id === profileId) ?? first) : undefined;
    const name = type?.profileName ?? builtInName(profileId);
    const user = Session.mUser;
    if (!user || !first) return name;
    if (ProfileManager.getUserProfiles().some((p) => p.profileId === profileId)) return name;
    userManager().setSelectedProfileId(null);
    return first.profileName ?? builtInName(first.id);
  }

  /** The selected profile's customer number; 0 when no detail has a known status. */
  getCustomerId(): number | null {
    const detail = ProfileManager.getProfileByStatus(ProfileManager.getUserProfile());
    return detail ? detail.customerId : 0;
  }

  /** Selects and stores the profile type, then tells every watcher. */
  selectProfile(profileId: number | null | undefined): void {
    userManager().setSelectedProfileId(profileId);
    this.notifyListeners();
  }
}

const notifier = new ProfileChangeNotifier();

/** What watchers read: the one notifier, with a revision that changes on each notification. */
export type ProfileChange = { readonly notifier: ProfileChangeNotifier; readonly revision: number };

export const profileChangeNotifierProvider = atom<ProfileChange>((get) => ({
  notifier,
  revision: get(revisionAtom),
}));

/** The notifier, for plain code and event handlers. */
export const profileChangeNotifier = (): ProfileChangeNotifier => notifier;

/** Watches the selected profile: the component re-renders on every notification. */
export function useProfileChangeNotifier(): ProfileChangeNotifier {
  return useAtomValue(profileChangeNotifierProvider, { store: rootStore }).notifier;
}
