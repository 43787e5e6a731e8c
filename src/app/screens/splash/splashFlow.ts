import {
  LoginRoute,
  MainGuestRoute,
  MainRoute,
  MaintenanceRoute,
  OnboardingRoute,
  SplashRoute,
  type RouteValue,
} from '@/app/routes/routes';
import { Application } from '@/core/application';
import { initDynamicLinks } from '@/core/managers/dynamicLinks';
import { ProfileManager } from '@/core/managers/profileManager';
import { reloadUser } from '@/core/managers/reloadUser';
import { Session } from '@/core/managers/session';
import { StoredKey, userManager } from '@/core/managers/userManager';
import { appNavigator } from '@/core/nav/navigator';
import { takeReturnAddress } from '@/core/startup/returnAddress';
import { AnalyticsHelper } from '@/core/platform/analytics';
import { rootStore } from '@/core/store';
import { Log } from '@/core/utils/log';
import { Utils } from '@/core/utils/utils';
import { CommonUi } from '@/core/view/commonUi';
import { accountService } from '@/provider/accountServiceProvider';
import {
  leasingCommunitiesProvider,
  mallsProvider,
  salesCommunitiesProvider,
  communityServiceProvider,
} from '@/provider/communityProvider';
import { srMetadataProvider } from '@/provider/incidentsProviders';
import {
  allAttachmentsProvider,
  lookupsServiceProvider,
  paymentConfigProvider,
  profileTypesProvider,
} from '@/provider/lookupsProvider';
import { topNewsNotifierProvider } from '@/provider/newsProviders';
import { profileChangeNotifier } from '@/provider/profileChangeNotifier';
import { NotificationsAPI } from '@/services/notifications/notificationsAPI';

/** The wait before each route change of the splash (the maintenance screen opens at once). */
export const SPLASH_DELAY_MS = 2500;

/** What one showing of the splash lends its flow. */
export type SplashScope = {
  /** False once this splash has left the screen: its late timers and answers do nothing. */
  alive(): boolean;
  /** Called right after the splash has asked for its one route change. */
  left(): void;
};

/**
 * The splash makes way for the route; a page opened over it meanwhile is left in place. At a
 * cold start the app then goes on to the address it was opened at, where that is allowed.
 */
function open(scope: SplashScope, route: RouteValue): void {
  if (!scope.alive()) return;
  const next = takeReturnAddress(route);
  if (appNavigator.stack().at(-1)?.name === 'SplashRoute') {
    // The main route opened on a tab is the main route itself.
    const first = next?.name === 'MainRoute' ? next : route;
    void Application.replace(first);
    if (next && next !== first) goOnTo(route, next);
  }
  scope.left();
}

/** Once the decided page is on top (its guard may refuse it), the page of the address follows. */
function goOnTo(decided: RouteValue, next: RouteValue): void {
  let stop = () => {};
  const timer = setTimeout(() => stop(), 10_000);
  const check = () => {
    const top = appNavigator.stack().at(-1)?.name;
    if (top === 'SplashRoute') return;
    stop();
    if (top !== decided.name) return;
    if (next.name === 'MainGuestRoute') {
      // As the sign-in page's guest entry does.
      Session.isGest = true;
      Session.isLogedIn = false;
      void Application.navigateRoot(MainGuestRoute);
    } else {
      void Application.navigatePush(next);
    }
  };
  const unsubscribe = appNavigator.subscribe(check);
  stop = () => {
    clearTimeout(timer);
    unsubscribe();
  };
}

function later(scope: SplashScope, run: () => void): void {
  Utils.postDelayed(() => {
    if (scope.alive()) run();
  }, SPLASH_DELAY_MS);
}

function quietly(what: string, task: () => unknown): void {
  try {
    void Promise.resolve(task()).catch((e: unknown) => Log.e(e, what));
  } catch (e) {
    Log.e(e, what);
  }
}

/** Loads again, in the background, the data the first screens read. */
export function preload(): void {
  quietly('topNews', () => topNewsNotifierProvider.refresh());
  quietly('profileTypes', () => profileTypesProvider.refresh());
  quietly('leasingCommunities', () => leasingCommunitiesProvider.refresh());
  quietly('salesCommunities', () => salesCommunitiesProvider.refresh());
  quietly('paymentConfig', () => paymentConfigProvider.refresh());
  quietly('allAttachments', () => allAttachmentsProvider.refresh());
  quietly('malls', () => mallsProvider.refresh());
  quietly('srMetadata', () => srMetadataProvider.refresh());
}

/** The start-up requests; the decision runs once the maintenance request has ended. */
export function start(scope: SplashScope): void {
  quietly('GetCommunityImage', () => communityServiceProvider().getCommunityImage(() => {}));
  const decide = () => void goto(scope).catch((e: unknown) => Log.captureException(e, 'splash'));
  quietly('GetServiceMaintenaceStatus', () =>
    new NotificationsAPI().getServiceMaintenaceStatus({ success: decide, error: decide }),
  );
  quietly('GetAuthorizationStatusList', () =>
    rootStore.get(lookupsServiceProvider).getAuthorizationStatusList(),
  );
}

/** Where the app opens. */
export async function goto(scope: SplashScope): Promise<void> {
  const tutShown = await userManager().getBool(StoredKey.isTutShown);
  void initDynamicLinks().catch((e: unknown) => Log.e(e, 'initDynamicLinks'));
  Log.e(Session.serviceMaintenaceStatus);
  if (!tutShown) {
    later(scope, () => open(scope, OnboardingRoute));
    return;
  }
  if (!Session.isServiceAvailable('App')) {
    Log.e('GOTOMAINTANANCE');
    open(scope, MaintenanceRoute({ callback: () => void Application.navigateRoot(SplashRoute) }));
    return;
  }
  if (Session.isLogedIn && Session.useBoimetric) {
    await silentSignIn(scope);
    return;
  }
  later(scope, () => open(scope, LoginRoute()));
}

async function silentSignIn(scope: SplashScope): Promise<void> {
  const password = await userManager().getPass();
  if (!scope.alive()) return;
  if (!password) {
    // Nothing to sign in with (a browser keeps no password): the sign-in page, e-mail filled in.
    later(scope, () => open(scope, LoginRoute()));
    return;
  }
  await accountService().userLogin(
    (message) => {
      if (!scope.alive()) return;
      CommonUi.commonMsgs(message);
      later(scope, () => open(scope, LoginRoute()));
    },
    // The server reads absent values as null; the record's types say text.
    {
      emailAddress: Session.mUser?.emailAddress ?? (null as unknown as string),
      password,
    },
    () => {
      reloadUser();
      void AnalyticsHelper.logEvent('login', { parameters: { with_Boimetric: true } });
      later(scope, () => gotoMain(scope));
    },
  );
}

/** Selects the default profile and opens the main screen (its guard asks for biometrics). */
export function gotoMain(scope: SplashScope): void {
  ProfileManager.selectDefultProfile();
  profileChangeNotifier().selectProfile(ProfileManager.selectedProfileId);
  open(scope, MainRoute);
}
