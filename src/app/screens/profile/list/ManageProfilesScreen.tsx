/*
 * Lists the session user's profiles as cards, leaving out the guest one, with a button above them
 * that leads to profile creation. The screen filters the profiles, looks up each type's name and
 * builds the cards once, then hands them to either the phone or the tablet layout. A tap on a card
 * pushes that profile's own page. With nothing to list, a text asks the user to activate a
 * profile.
 */
import type { JSX } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { CreateProfileRoute, ProfileRoute } from '@/app/routes/routes';
import { CustomLay } from '@/app/style/tabletLayouts';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import { ProfileManager, ProfileTypeId } from '@/core/managers/profileManager';
import { Session } from '@/core/managers/session';
import { Utils } from '@/core/utils/utils';
import { useActionGuard } from '@/core/view/actionGuard';
import type { UserProfile } from '@/models/User';
import { useProfileChangeNotifier } from '@/provider/profileChangeNotifier';
import { ProfileImg } from '../chooser/ProfileImg';
import { TintedSvg } from '@/core/view/tintedSvg';
import '../common/profileViews.css';
import './manageProfiles.css';

const t = Application.translate;

/** Every profile of the user but the public one, in the user's order. */
export const listedProfiles = (profiles: readonly UserProfile[]): UserProfile[] =>
  profiles.filter((p) => p.profileId !== ProfileTypeId.guest);

/**
 * The title is the customer's name from the profile's representative detail, while the name passed
 * in is that of the profile type and goes on the second line.
 */
function ProfileCard({ profile, name }: { profile: UserProfile; name: string }): JSX.Element {
  // May be null when no detail qualifies; the title then falls back to what nullSafe gives for a
  // missing value.
  const detail = ProfileManager.getProfileByStatus(profile);
  const { guard } = useActionGuard();
  return (
    <button
      type="button"
      className="profile-card manage-profile-card"
      data-testid="manage-profile-card"
      onClick={guard(() => Application.navigatePush(ProfileRoute({ userProfile: profile })))}
    >
      <ProfileImg type={profile.profileId} size={50} />
      <span className="manage-profile-text">
        <span className="manage-profile-title">{Utils.nullSafe(detail?.customerName)}</span>
        <span className="manage-profile-subtitle">{name}</span>
      </span>
      <IonIcon icon={chevronForward} className="manage-profile-arrow" aria-hidden="true" />
    </button>
  );
}

/** The user's profiles, each leading to its page, and the way to create another. */
export function ManageProfilesScreen(): JSX.Element {
  const notifier = useProfileChangeNotifier();
  const { guard } = useActionGuard();
  // A missing user or list counts as empty, so it ends in the same text as a user whose only
  // profile is the guest one.
  const profiles = listedProfiles(Session.mUser?.userProfilesList ?? []);
  // The position is part of the key because two profiles may share a type: two of type 2 in front
  // give "2-0" and "2-1". The index counts listed profiles, after the guest one is dropped.
  const cards = profiles.map((p, i) => (
    <ProfileCard
      key={`${p.profileId}-${i}`}
      profile={p}
      name={notifier.getProfileName(p.profileId)}
    />
  ));
  return (
    <>
      <PageHeader title={t('ManageProfiles')} />
      <IonContent className="profile-screen" data-testid="manage-profiles">
        <div className="profile-header-row">
          <h2 className="profile-header-title">{t('MyProfiles')}</h2>
          <button
            type="button"
            className="profile-gold-button"
            data-testid="create-profile"
            onClick={guard(() => Application.navigatePush(CreateProfileRoute))}
          >
            <TintedSvg svg="assets/svgs/profile_tap.svg" color="#fff" size={18} />
            {t('CreateProfile')}
          </button>
        </div>
        {cards.length === 0 ? (
          <div className="profile-centred-text" data-testid="no-profiles">
            {t('Pleaseactiveyourprofile')}
          </div>
        ) : (
          <CustomLay
            phone={<div className="manage-profiles-list">{cards}</div>}
            tablet={<div className="manage-profiles-grid">{cards}</div>}
          />
        )}
      </IonContent>
    </>
  );
}
