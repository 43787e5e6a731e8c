import { useEffect, useRef, type JSX, type RefObject } from 'react';
import { useAtomValue } from 'jotai';
import { IonIcon, IonTab, IonTabBar, IonTabButton, IonTabs } from '@ionic/react';
import { IonLabel } from '@/core/view/ion/IonLabel';
import type { Route } from '@/app/routes/routes';
import { appNavigator } from '@/core/nav/navigator';
import { rootStore } from '@/core/store';
import { Utils } from '@/core/utils/utils';
import { Application } from '@/core/application';
import { refreshCountForSession } from '@/provider/notificationProviders';
import { doubleTapToast, gotoTab, MainBackKey } from './mainNavigation';
import {
  activeTabAtom,
  appDawerStatusAtom,
  mainScreensMountedAtom,
  mainTabs,
  tabIndexOf,
} from './mainTabs';
import { NotificationBell } from './NotificationBell';
import { ProfileSelector } from './profileViews';
import { ShellFrame } from './ShellFrame';
import { runStartTasks } from './startTasks';
import { tabScreens } from './tabs/tabScreens';
import { MultiPaymentSlot } from '@/app/screens/payments/bar/MultiPaymentSlot';

type BackButtonEvent = CustomEvent<{
  register(priority: number, handler: (processNextHandler: () => void) => unknown): void;
}>;

/** Above the page stack's own handler (0), below open menus (99) and overlays (100). */
const mainBackPriority = 10;

const isTopPage = () => appNavigator.stack().at(-1)?.name === 'MainRoute';

function useBackKey(): void {
  useEffect(() => {
    const key = new MainBackKey(doubleTapToast);
    const onBack = (ev: Event) =>
      (ev as BackButtonEvent).detail.register(mainBackPriority, (next) => {
        if (!isTopPage()) return next();
        key.press(next);
      });
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
}

function TabBar(): JSX.Element {
  const active = useAtomValue(activeTabAtom, { store: rootStore });
  return (
    <IonTabBar slot="bottom" selectedTab={mainTabs[active]?.route.path}>
      {mainTabs.map((tab, i) => (
        <IonTabButton
          key={tab.route.name}
          tab={tab.route.path}
          data-testid={`tab-${tab.route.path}`}
          aria-selected={i === active}
        >
          <IonIcon aria-hidden="true" icon={tab.icon} />
          <IonLabel>{Application.translate(tab.label)}</IonLabel>
        </IonTabButton>
      ))}
    </IonTabBar>
  );
}

/** Shows the tab the state names; apart from `Tabs`, so that a switch draws no tab's screen again. */
function TabSelector({ host }: { host: RefObject<HTMLDivElement | null> }): null {
  const active = useAtomValue(activeTabAtom, { store: rootStore });
  useEffect(() => {
    const tabs = host.current?.querySelector('ion-tabs');
    const path = mainTabs[active]?.route.path;
    if (!tabs || !path) return;
    let cancelled = false;
    // ion-tabs drops a select made while another switch is still running: ask again until the
    // tab shown is the one the state names, or the bar and the state disagree for good.
    const show = async (tries: number): Promise<void> => {
      await tabs.select(path);
      if (cancelled || tries <= 0) return;
      if ((await tabs.getSelected()) !== path) setTimeout(() => void show(tries - 1), 50);
    };
    void show(20);
    return () => {
      cancelled = true;
    };
  }, [active, host]);
  return null;
}

function Tabs(): JSX.Element {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    // Every tap on the bar goes through the tab switch and its guard, never straight to the tabs.
    const onClick = (ev: Event) => {
      const button = (ev.target as Element | null)?.closest('ion-tab-button');
      if (!button || !el.contains(button)) return;
      ev.stopPropagation();
      ev.preventDefault();
      gotoTab(mainTabs.findIndex((t) => t.route.path === button.getAttribute('tab')));
    };
    el.addEventListener('click', onClick, true);
    return () => el.removeEventListener('click', onClick, true);
  }, []);
  return (
    <div ref={host} className="shell-tabs">
      <IonTabs>
        {mainTabs.map((tab, i) => {
          const Screen = tabScreens[i];
          return (
            <IonTab key={tab.route.name} tab={tab.route.path}>
              {Screen && <Screen />}
            </IonTab>
          );
        })}
        <TabBar />
      </IonTabs>
      <TabSelector host={host} />
      <MultiPaymentSlot />
    </div>
  );
}

/**
 * The signed-in shell: five tabs under a bottom bar, the bell and the profile chip, the side
 * menu. Its start tasks run once, shortly after it opens.
 */
export function MainScreen({ route }: { route: Route<'MainRoute'> }): JSX.Element {
  const firstTab = useRef(tabIndexOf(route.tab));
  useEffect(() => {
    rootStore.set(activeTabAtom, firstTab.current);
    rootStore.set(mainScreensMountedAtom, (n) => n + 1);
    // The count of an earlier session must not show for this one.
    refreshCountForSession();
    let live = true;
    Utils.postDelayed(() => live && runStartTasks());
    return () => {
      live = false;
      rootStore.set(mainScreensMountedAtom, (n) => n - 1);
    };
  }, []);
  useBackKey();
  return (
    <ShellFrame
      trackDrawer
      actions={
        <>
          <NotificationBell />
          <ProfileSelector />
        </>
      }
    >
      <Tabs />
    </ShellFrame>
  );
}

MainScreen.gotoTab = gotoTab;
/** True while the side menu is open as a drawer. */
MainScreen.appDawerStatus = appDawerStatusAtom;
