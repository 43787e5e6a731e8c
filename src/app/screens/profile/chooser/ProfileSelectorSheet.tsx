import { IonItem } from '@/core/view/ion/IonItem';
import { IonList } from '@/core/view/ion/IonList';
import { ProfileManager, ProfileTypeId } from '@/core/managers/profileManager';
import { Session } from '@/core/managers/session';
import { Application } from '@/core/application';
import { Utils } from '@/core/utils/utils';
import { openSheet } from '@/core/view/fields/openSheet';
import { CircleCheckbox } from '@/app/views/common/circleCheckbox';
import { useProfileChangeNotifier } from '@/provider/profileChangeNotifier';
import type { UserProfile } from '@/models/User';
import { ActiveProfileDialog } from './ActiveProfileDialog';
import { ProfileImg } from './ProfileImg';
import './profileChooser.css';

const t = Application.translate;

/**
 * The profiles offered: every non-public one while the selected profile is authorised, none
 * otherwise (the check, asked once per profile as the app always has, also falls back to the
 * public type when it fails).
 */
export function offeredProfiles(profiles: readonly UserProfile[]): UserProfile[] {
  return profiles.filter((p) => {
    const authorized = ProfileManager.hasAuthorizedProfile();
    return p.profileId !== ProfileTypeId.guest && authorized;
  });
}

function ProfileSelectorSheetView() {
  const notifier = useProfileChangeNotifier();
  const rows = offeredProfiles(Session.mUser?.userProfilesList ?? []);
  if (rows.length === 0) return <ActiveProfileDialog />;
  const choose = (id: number | null) => {
    notifier.selectProfile(id);
    void Application.pop();
  };
  return (
    <div className="profile-sheet" data-testid="profile-sheet">
      <h2>{t('SelectProfile')}</h2>
      <IonList lines="none">
        {rows.map((p, i) => {
          const detail = ProfileManager.getProfileByStatus(p);
          const ticked = ProfileManager.selectedProfileId === p.profileId;
          const name = notifier.getProfileName(p.profileId);
          return (
            <IonItem
              key={`${p.profileId}-${i}`}
              className="profile-sheet-row"
              data-testid="profile-row"
              data-ticked={String(ticked)}
            >
              {/* The row is the check box's label: one control, whichever part is tapped. */}
              <CircleCheckbox value={ticked} onChanged={() => choose(p.profileId)}>
                <span className="profile-sheet-row-label">
                  <ProfileImg type={p.profileId} size={50} />
                  <span className="profile-sheet-row-text">
                    <span className="profile-sheet-row-title">
                      {Utils.nullSafe(detail?.customerName, '')}
                    </span>
                    <span className="profile-sheet-row-subtitle">{name}</span>
                  </span>
                </span>
              </CircleCheckbox>
            </IonItem>
          );
        })}
      </IonList>
    </div>
  );
}

export const ProfileSelectorSheet = Object.assign(ProfileSelectorSheetView, {
  /** Opens the chooser in a bottom sheet; completes when it has closed. */
  async show(): Promise<void> {
    await openSheet(() => <ProfileSelectorSheetView />);
  },
});
