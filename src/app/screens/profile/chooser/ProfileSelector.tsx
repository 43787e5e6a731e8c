/*
 * Shows the current profile's name as a button and opens the chooser sheet, reading the selected
 * id at render time instead of holding a copy.
 */
import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { ProfileManager } from '@/core/managers/profileManager';
import { Session } from '@/core/managers/session';
import { ServerText } from '@/core/view/serverText';
import { useProfileChangeNotifier } from '@/provider/profileChangeNotifier';
import { ProfileSelectorSheet } from './ProfileSelectorSheet';
import './profileChooser.css';

/** The app-bar chip naming the selected profile; a tap opens the chooser. */
export function ProfileSelector() {
  const notifier = useProfileChangeNotifier();
  // `||` also passes over an empty profile name, where `??` would keep it and leave the chip
  // blank; the user's own name is the fallback.
  const name = notifier.getProfileName(ProfileManager.selectedProfileId) || Session.mUser?.name;
  return (
    <button
      type="button"
      className="profile-selector"
      data-testid="profile-selector"
      onClick={() => void ProfileSelectorSheet.show()}
    >
      <ServerText className="profile-selector-name" text={name} />
      <IonIcon aria-hidden="true" icon={caretDown} style={{ fontSize: 25 }} />
    </button>
  );
}
