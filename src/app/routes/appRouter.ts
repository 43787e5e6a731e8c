import { Application } from '@/core/application';
import { LocalAuth } from '@/core/managers/localAuth';
import { Session } from '@/core/managers/session';
import { userManager } from '@/core/managers/userManager';
import type { NavRouter } from '@/core/nav/navigator';
import { isWebAddress } from '@/core/utils/links';
import { Log } from '@/core/utils/log';
import { BiometricGuard, type GuardContext } from './biometricGuard';
import { buildPage, pages, type PageBuilders } from './pages';
import { LoginRoute, type RouteValue } from './routes';

export const guardContext: GuardContext = {
  storedPreference: () => userManager().useBoimetric(),
  isSignedIn: () => Session.isLogedIn,
  openSignIn: () => void Application.navigateRoot(LoginRoute()),
};

let guard: BiometricGuard | undefined;

/** The main route's guard, made once with the router. */
export const mainRouteGuard = (): BiometricGuard =>
  (guard ??= new BiometricGuard(new LocalAuth(), guardContext));

/** Guards of a route: the biometric check on the main route; web pages only over http(s). */
export async function allows(route: RouteValue): Promise<boolean> {
  if (route.name === 'MainRoute') return mainRouteGuard().onNavigation();
  if (route.name === 'WebViewRoute' && !isWebAddress(route.args.url)) {
    Log.captureException(new Error('refused a web page that is not http(s)'), 'WebViewRoute');
    return false;
  }
  return true;
}

/** The route table as the navigator sees it; tests may swap some pages. */
export const makeAppRouter = (table: PageBuilders = pages): NavRouter => ({
  build: (route) => buildPage(route, table),
  allows,
});

export const appRouter = makeAppRouter();
