/*
 * Keeps one fixed table of home tiles and derives from it the list that a guest or a signed-in
 * user gets. The atom takes the guest flag from the session, the filter picks the matching tiles,
 * and the visibility marker is dropped before the list goes out. Most taps go through openGated
 * with a flag key and a route; the others push a page or switch the tab directly.
 */
import { atom } from 'jotai';
import {
  business,
  cardOutline,
  checkboxOutline,
  home,
  newspaperOutline,
  storefront,
  videocamOutline,
} from 'ionicons/icons';
import {
  LeasingCommunitiesRoute,
  MeetingRoute,
  NewsListRoute,
  OrvantaMallsRoute,
  QuickPayRoute,
  SalesCommunitiesRoute,
} from '@/app/routes/routes';
import { openGated } from '@/app/screens/common/maintenance/maintenanceGate';
import { Application } from '@/core/application';
import type { TranslationKey } from '@/core/lang/i18n';
import { Session } from '@/core/managers/session';
import { profileChangeNotifierProvider } from '@/provider/profileChangeNotifier';
import { gotoTab } from '../mainNavigation';

/** One home tile: its label key, its icon and what a tap does. */
export type ServiceHolder = {
  readonly title: TranslationKey;
  readonly icon: string;
  readonly onTap: () => void;
};

/**
 * A guest gets the 'everyone' and 'guest' tiles, a signed-in user the 'everyone' and 'signedIn'
 * ones.
 */
type Shown = 'everyone' | 'signedIn' | 'guest';

type Tile = ServiceHolder & { readonly shown: Shown };

const tiles: readonly Tile[] = [
  {
    title: 'SalesCommunities',
    icon: business,
    shown: 'everyone',
    onTap: () => openGated('SalesCommunities', SalesCommunitiesRoute),
  },
  {
    title: 'LeasingCommunities',
    icon: home,
    shown: 'everyone',
    onTap: () => openGated('LeasingCommunities', LeasingCommunitiesRoute),
  },
  {
    title: 'OrvantaMalls',
    icon: storefront,
    shown: 'everyone',
    // The flag's key is 'Malls', not the label key 'OrvantaMalls'.
    onTap: () => openGated('Malls', OrvantaMallsRoute),
  },
  { title: 'Services', icon: checkboxOutline, shown: 'signedIn', onTap: () => gotoTab(2) },
  {
    title: 'QuickPay',
    icon: cardOutline,
    shown: 'guest',
    // Pushed without the gate, unlike PayForOthers, which opens the same route for signed-in
    // users.
    onTap: () => void Application.navigatePush(QuickPayRoute()),
  },
  {
    title: 'News',
    icon: newspaperOutline,
    shown: 'everyone',
    onTap: () => openGated('News', NewsListRoute()),
  },
  {
    // The label has a blank, the flag's key has none.
    title: 'Online Meeting',
    icon: videocamOutline,
    shown: 'everyone',
    onTap: () => openGated('OnlineMeeting', MeetingRoute),
  },
  {
    title: 'PayForOthers',
    icon: cardOutline,
    shown: 'signedIn',
    onTap: () => openGated('PayForOthers', QuickPayRoute()),
  },
];

/** The tiles a guest or a signed-in user sees, in order. */
export function serviceList(isGuest: boolean): ServiceHolder[] {
  // With isGuest false, a 'signedIn' tile gives false === false and stays, while a 'guest' tile
  // gives true === false and goes. From the eight tiles a guest gets six and a signed-in user
  // seven.
  return tiles
    .filter((t) => t.shown === 'everyone' || (t.shown === 'guest') === isGuest)
    .map(({ title, icon, onTap }) => ({ title, icon, onTap }));
}

/** The home tiles, rebuilt when the selected profile changes. */
export const services = atom((get) => {
  // The value is not used: reading it makes jotai run this atom again, as the session read below
  // is not tracked.
  get(profileChangeNotifierProvider);
  return serviceList(Session.isGest);
});
