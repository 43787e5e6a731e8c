/*
 * Ties an Ionic split pane, its menu and the page body together through one generated id. The
 * tablet flag from the metrics atom decides when the pane splits and is handed on to the drawer
 * content. Menu events run through setDrawer, which writes the shared drawer atom in rootStore
 * only when trackDrawer is set, so an untracked frame leaves that atom alone.
 */
import { useEffect, useId, type JSX, type ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import { IonContent } from '@ionic/react';
import { IonButtons } from '@/core/view/ion/IonButtons';
import { IonHeader } from '@/core/view/ion/IonHeader';
import { IonToolbar } from '@/core/view/ion/IonToolbar';
import { IonMenu } from '@/core/view/ion/IonMenu';
import { IonMenuButton } from '@/core/view/ion/IonMenuButton';
import { IonSplitPane } from '@/core/view/ion/IonSplitPane';
import { rootStore } from '@/core/store';
import { screenMetricsAtom } from '@/core/utils/screenUtil';
import { CommonUi } from '@/core/view/commonUi';
import { AppDrawer } from './AppDrawer';
import { appDawerStatusAtom } from './mainTabs';
import './shell.css';

/**
 * The page frame of both main screens: the side menu as a drawer on phones, or as a fixed
 * 300-wide column on tablets, an app bar, and the body.
 */
export function ShellFrame({
  actions,
  children,
  trackDrawer,
}: {
  actions?: ReactNode;
  children: ReactNode;
  /** Whether this frame's drawer state is published (the signed-in screen's is). */
  trackDrawer: boolean;
}): JSX.Element {
  // Each mounted frame needs its own id, because contentId and menuId link elements by id.
  // Characters other than letters and digits are dropped: a useId value of ":r1:" gives "shell-r1"
  // and the menu id "shell-r1-menu".
  const id = `shell-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const menuId = `${id}-menu`;
  const { isTablet } = useAtomValue(screenMetricsAtom, { store: rootStore });
  const setDrawer = (open: boolean) => {
    if (trackDrawer) rootStore.set(appDawerStatusAtom, open);
  };
  useEffect(() => {
    // Runs on mount without being awaited, so the frame is drawn before the check has ended.
    void CommonUi.checkInternet();
  }, []);
  // A frame that goes away with its menu open may get no close event, so the cleanup publishes
  // false itself. It holds the setDrawer of the first render, and with it the trackDrawer value
  // from then.
  useEffect(() => () => setDrawer(false), []); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <IonSplitPane when={isTablet} contentId={id} className="app-split" data-testid="shell">
      <IonMenu
        contentId={id}
        menuId={menuId}
        className="app-menu"
        data-testid="shell-menu"
        onIonDidOpen={() => setDrawer(true)}
        onIonDidClose={() => setDrawer(false)}
      >
        <IonContent>
          <AppDrawer isTablet={isTablet} />
        </IonContent>
      </IonMenu>
      <div className="ion-page shell-main" id={id}>
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonMenuButton menu={menuId} data-testid="menu-button" />
            </IonButtons>
            {actions && <IonButtons slot="end">{actions}</IonButtons>}
          </IonToolbar>
        </IonHeader>
        <div className="shell-body">{children}</div>
      </div>
    </IonSplitPane>
  );
}
