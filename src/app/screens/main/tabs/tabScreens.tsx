import type { JSX } from 'react';
import { HomeTabScreen } from '../home/HomeTabScreen';
import { MyProfileTabPage } from './myProfileTab';
import { MyRequestsTabPage } from './myRequestsTab';
import { PaymentsTabPage } from './paymentsTab';
import { ServicesTabPage } from './servicesTab';

/** The screen of each tab, in tab-index order. */
export const tabScreens: readonly (() => JSX.Element)[] = [
  HomeTabScreen,
  PaymentsTabPage,
  ServicesTabPage,
  MyRequestsTabPage,
  MyProfileTabPage,
];
