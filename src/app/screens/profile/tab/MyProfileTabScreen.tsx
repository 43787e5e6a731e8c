/*
 * Draws the profile tab from the session: the user's initial, name, e-mail and contact number,
 * then a list of action rows. Which rows appear and what they do is decided in `profileTabRows`;
 * here they are drawn and their taps passed through a guard. The session is read at render time
 * and nothing here subscribes to it, so a change shows at the next render.
 */
import type { JSX } from 'react';
import { IonContent } from '@ionic/react';
import { Application } from '@/core/application';
import { Session } from '@/core/managers/session';
import { Utils } from '@/core/utils/utils';
import { useActionGuard } from '@/core/view/actionGuard';
import { asset } from '@/core/view/assets';
import { initialOf, profileTabRows, type ProfileTabRow } from './profileTab';
import './profileTab.css';

const t = Application.translate;

/** The round initial of the user's name. */
export function UserInitial({
  name,
  fallback,
}: {
  name: string | null | undefined;
  /**
   * Shown when the name is missing or empty; left out, the circle stays blank in that case.
   */
  fallback?: string;
}) {
  return (
    <div className="profile-initial" data-testid="profile-initial">
      {initialOf(name, fallback)}
    </div>
  );
}

/**
 * A component of its own because the guard is a hook. Called inside the list's `map`, the number
 * of hook calls would change with the rows, four for a guest and five for a signed-in user, which
 * React forbids.
 */
function Row({ row }: { row: ProfileTabRow }): JSX.Element {
  const { guard } = useActionGuard();
  return (
    <button
      type="button"
      className="profile-tab-row"
      data-testid="profile-tab-row"
      data-label={row.label}
      onClick={guard(row.onTap)}
    >
      <img src={asset(row.svg)} alt="" width={35} height={35} />
      <span>{t(row.label)}</span>
    </button>
  );
}

/** The fifth tab: who is signed in, the way to the profiles, the content pages and sign-out. */
export function MyProfileTabScreen(): JSX.Element {
  const user = Session.mUser;
  // Decides about the contact number and the rows; the name and e-mail depend on the user object
  // alone.
  const guest = Session.isGest;
  return (
    <IonContent className="profile-tab" data-testid="profile-tab">
      <div className="profile-tab-column">
        <UserInitial name={user?.name} fallback="G" />
        <div className="profile-tab-name" data-testid="profile-tab-name">
          {user?.name || 'Gest'}
        </div>
        <div className="profile-tab-email" data-testid="profile-tab-email">
          {user?.emailAddress ?? ''}
        </div>
        {!guest && (
          <div className="profile-tab-contact" data-testid="profile-tab-contact">
            {Utils.nullSafe(user?.contactNumber)}
          </div>
        )}
        <div className="profile-tab-rows">
          {profileTabRows(guest).map((row) => (
            <Row key={row.label} row={row} />
          ))}
        </div>
      </div>
    </IonContent>
  );
}
