import { atom } from 'jotai';
import {
  cardOutline,
  checkboxOutline,
  home,
  personCircleOutline,
  timeOutline,
} from 'ionicons/icons';
import {
  HomeTabRoute,
  MyProfileTabRoute,
  MyRequestsTabRoute,
  PaymentsTabRoute,
  ServicesTabRoute,
  type TabRoute,
} from '@/app/routes/routes';
import type { TabRouteName } from '@/app/routes/routeTable';
import type { TranslationKey } from '@/core/lang/i18n';
import { rootStore } from '@/core/store';

export type MainTab = {
  readonly route: TabRoute;
  readonly label: TranslationKey;
  readonly icon: string;
};

/** The bottom bar, in tab-index order. */
export const mainTabs: readonly MainTab[] = [
  { route: HomeTabRoute, label: 'Home', icon: home },
  { route: PaymentsTabRoute, label: 'Payments', icon: cardOutline },
  { route: ServicesTabRoute, label: 'Services', icon: checkboxOutline },
  { route: MyRequestsTabRoute, label: 'MyRequests', icon: timeOutline },
  { route: MyProfileTabRoute, label: 'MyProfile', icon: personCircleOutline },
];

export const tabIndexOf = (name: TabRouteName | undefined): number =>
  Math.max(
    0,
    mainTabs.findIndex((t) => t.route.name === name),
  );

/** The main screen's active tab index. */
export const activeTabAtom = atom(0);

/** How many signed-in main screens are mounted; tab switches do nothing while none is. */
export const mainScreensMountedAtom = atom(0);

/** True while the phone drawer of a main screen is open (always false on tablets). */
export const appDawerStatusAtom = atom(false);

export const activeTab = (): number => rootStore.get(activeTabAtom);
