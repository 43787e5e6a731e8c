/*
 * Draws the side menu and runs what its entries do. The session decides at drawing time which
 * entries appear and whether the last one signs in or out. A tap passes through one shared guard,
 * which closes the menu, runs the entry's action and waits for navigation to settle before another
 * tap counts. The version line loads on its own and stays absent until the version is known.
 */
import { useEffect, useState, type JSX } from 'react';
import { IonIcon } from '@ionic/react';
import { IonButton } from '@/core/view/ion/IonButton';
import { menuController } from '@ionic/core/components';
import {
  arrowBack,
  business,
  callOutline,
  checkboxOutline,
  homeOutline,
  logInOutline,
  logOutOutline,
  newspaperOutline,
  personOutline,
  settingsOutline,
  videocamOutline,
} from 'ionicons/icons';
import {
  ContactUsRoute,
  LoginRoute,
  MeetingRoute,
  NewsListRoute,
  SettingsRoute,
} from '@/app/routes/routes';
import { openGated } from '@/app/screens/common/maintenance/maintenanceGate';
import { Application } from '@/core/application';
import type { TranslationKey } from '@/core/lang/i18n';
import { logout } from '@/core/managers/logout';
import { Session } from '@/core/managers/session';
import { Log } from '@/core/utils/log';
import { Utils } from '@/core/utils/utils';
import { ActionGuard } from '@/core/view/actionGuard';
import { appVersion } from './appVersion';
import { gotoTab } from './mainNavigation';
import './appDrawer.css';

const t = Application.translate;

type Entry = {
  readonly label: TranslationKey;
  readonly icon: string;
  readonly signedInOnly: boolean;
  /** What the entry does; a promise keeps further taps dropped until it settles. */
  readonly action: () => unknown;
};

/**
 * Drawn in this order, with the label also serving as the React key, so labels must stay unique.
 * The numbers given to `gotoTab` are positions in `mainTabs`; reordering the tabs means changing
 * them here too.
 */
const entries: readonly Entry[] = [
  { label: 'Home', icon: homeOutline, signedInOnly: false, action: () => gotoTab(0) },
  { label: 'Services', icon: checkboxOutline, signedInOnly: true, action: () => gotoTab(2) },
  {
    label: 'News',
    icon: newspaperOutline,
    signedInOnly: false,
    action: () => openGated('News', NewsListRoute()),
  },
  { label: 'MyProfile', icon: personOutline, signedInOnly: true, action: () => gotoTab(4) },
  {
    label: 'ContactUs',
    icon: callOutline,
    signedInOnly: false,
    // The result is dropped by `void`, so the guard does not wait on this action itself but on
    // `navigationSettled` in `tap`.
    action: () => void Application.navigatePush(ContactUsRoute),
  },
  {
    label: 'Online Meeting',
    icon: videocamOutline,
    signedInOnly: false,
    action: () => openGated('OnlineMeeting', MeetingRoute),
  },
  {
    label: 'Settings',
    icon: settingsOutline,
    signedInOnly: true,
    action: () => void Application.navigatePush(SettingsRoute),
  },
];

const signOutEntry: Entry = {
  label: 'SignOut',
  icon: logOutOutline,
  signedInOnly: true,
  action: () => logout(),
};

const signInEntry: Entry = {
  label: 'SignIn',
  icon: logInOutline,
  signedInOnly: false,
  // Resolves only once the postponed callback has called `replace`. Without the promise, `tap`
  // would go on to wait for navigation before this one had been requested.
  action: () =>
    new Promise<void>((resolve) =>
      Utils.postDelayed(() => {
        void Application.replace(LoginRoute());
        resolve();
      }),
    ),
};

/**
 * Closes the drawer when it is open. On a tablet the menu is part of the page: there is nothing
 * to close, and popping there would take the main screen itself away.
 */
async function closeMenu(): Promise<void> {
  if (await menuController.isOpen()) await menuController.close();
}

// One entry at a time: a double tap on Sign out asks once.
const entryGuard = new ActionGuard();

/** The menu closes first; the entry's action runs just after. */
function tap(entry: Entry): void {
  entryGuard.run(async () => {
    // A menu that fails to close is logged, and the entry's action still runs.
    await closeMenu().catch((e: unknown) => Log.e(e, 'menu'));
    await new Promise((resolve) => setTimeout(resolve, 5));
    // A returned promise holds the guard until it settles, so for Sign out further taps are
    // dropped while `logout` is still pending.
    await entry.action();
    // Until the entry's page is in place (a tablet's menu stays on screen meanwhile).
    await Application.navigationSettled();
  });
}

function Item({ entry }: { entry: Entry }): JSX.Element {
  return (
    <button
      type="button"
      className="drawer-item"
      data-testid="drawer-item"
      data-label={entry.label}
      onClick={() => tap(entry)}
    >
      <IonIcon aria-hidden="true" icon={entry.icon} className="drawer-item-icon" />
      <span className="drawer-item-label">{t(entry.label).toUpperCase()}</span>
    </button>
  );
}

function VersionLine(): JSX.Element | null {
  // Undefined covers both "still loading" and "could not be read"; in either case no line is
  // drawn.
  const [version, setVersion] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount, so a version arriving late does not set state on a line that has gone.
    let live = true;
    appVersion().then(
      (v) => live && setVersion(v),
      () => undefined,
    );
    return () => void (live = false);
  }, []);
  if (version === undefined) return null;
  return (
    <div className="drawer-version" data-testid="drawer-version">
      {`${t('Version: ')}${version}`}
    </div>
  );
}

/** The side menu: a drawer on phones, a fixed column on tablets. */
export function AppDrawer({ isTablet }: { isTablet: boolean }): JSX.Element {
  // Read at each drawing and not subscribed to: a change of session shows only when the drawer is
  // drawn again.
  const signedIn = Session.isLogedIn;
  // A guest gets four of the seven entries: Home, News, ContactUs and Online Meeting. A signed-in
  // user gets all seven.
  const shown = entries.filter((e) => signedIn || !e.signedInOnly);
  return (
    <div className="drawer" data-testid="app-drawer">
      {!isTablet && (
        <IonButton
          fill="clear"
          className="drawer-back"
          aria-label={t('Close')}
          onClick={() => void closeMenu()}
        >
          <IonIcon aria-hidden="true" icon={arrowBack} slot="icon-only" />
        </IonButton>
      )}
      <IonIcon icon={business} className="drawer-logo" aria-hidden="true" />
      <hr className="drawer-rule" />
      <div className="drawer-list">
        {shown.map((e) => (
          <Item key={e.label} entry={e} />
        ))}
      </div>
      <Item entry={signedIn ? signOutEntry : signInEntry} />
      <VersionLine />
    </div>
  );
}
