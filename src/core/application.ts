import type { RouteName } from '@/app/routes/routeTable';
import type { RouteValue } from '@/app/routes/routes';
import { userManager } from '@/core/managers/userManager';
import { closeTopLayer } from '@/core/nav/overlays';
import { appNavigator } from '@/core/nav/navigator';
import { browser } from '@/core/platform/browser';
import type { FileOpenResult } from '@/core/platform/fileOpener';
import { launcher } from '@/core/platform/launcher';
import { review } from '@/core/platform/review';
import { isMailAddress, isPhoneNumber, isWebAddress } from '@/core/utils/links';
import { Log } from '@/core/utils/log';
import { tr, type TranslationKey } from './lang/i18n';

/** Stored "asked for a review" flag; the user store by default. */
export type RatedFlag = { isRated(): Promise<boolean>; setisRated(): void };

let ratedFlag: () => RatedFlag = userManager;

function refused(what: string, value: string): void {
  Log.e(`Could not launch ${value}`);
  // The value itself may carry personal data: report only what kind of link was refused.
  Log.captureException(new Error(`refused ${what}`), 'Application');
}

async function openWith(url: string): Promise<boolean> {
  const l = launcher();
  if (!(await l.canOpen(url))) {
    Log.d(`Could not launch ${url}`);
    return false;
  }
  return l.open(url);
}

/**
 * The one object through which screens and services translate, navigate and hand links and
 * files to the platform; usable outside views too.
 */
export const Application = {
  translate(key: TranslationKey, args?: readonly (string | number)[]): string {
    return tr(key, args);
  },

  /** Completes with the page's result when it is popped (at once, with none, if refused). */
  navigatePush(route: RouteValue): Promise<unknown> {
    return appNavigator.push(route);
  },
  /** The top page makes way for the route. */
  navigateReplace(route: RouteValue): Promise<unknown> {
    return appNavigator.replace(route);
  },
  /** The route becomes the only page. */
  navigateRoot(route: RouteValue): Promise<unknown> {
    return appNavigator.root(route);
  },
  replace(route: RouteValue): Promise<unknown> {
    return appNavigator.replace(route);
  },
  /** Settles once the navigations asked for so far have finished their transitions. */
  navigationSettled(): Promise<void> {
    return appNavigator.settled();
  },
  /** Back to an open page of the route, else a push. */
  navigate(route: RouteValue): Promise<unknown> {
    return appNavigator.navigate(route);
  },
  /**
   * Closes the top dialog or the side menu if one is open, else pops the top page. The wait
   * dialog, the offline notice and an overlay on its way out are not the page's: a page closing
   * itself after a success closes, whatever of them is on top.
   */
  async pop(): Promise<void> {
    if (!appNavigator.attached) return;
    if (await closeTopLayer()) return;
    await appNavigator.pop();
  },
  /** Pops back to the main screen. */
  popUntil(): Promise<void> {
    if (!appNavigator.attached) return Promise.resolve();
    return appNavigator.popUntil((r) => r.name === 'MainRoute');
  },
  /** Pops back to the bottom page. */
  popUntilfirst(): Promise<void> {
    if (!appNavigator.attached) return Promise.resolve();
    return appNavigator.popUntil(() => false);
  },
  /** Whether a page of the route is on the stack. */
  isActive(name: RouteName): boolean {
    return appNavigator.stack().some((r) => r.name === name);
  },

  /** Opens a web page in the browser (never in the app's own web view); only http(s). */
  async launchURL(address: unknown): Promise<boolean> {
    const url = String(address);
    if (!isWebAddress(url)) {
      refused('a link that is not a web page', url);
      return false;
    }
    try {
      await browser().open(url);
      return true;
    } catch (e) {
      Log.d(`Could not launch ${url}`);
      Log.e(e);
      return false;
    }
  },
  /** Opens the dialler with the number as given. */
  lunchPhone(number: string): void {
    if (!isPhoneNumber(number)) return refused('a telephone number', number);
    void openWith(`tel:${number}`).catch((e: unknown) => Log.e(e));
  },
  /** Opens a mail composer to the address. */
  async launchEmail(address: string): Promise<void> {
    if (!isMailAddress(address)) return refused('a mail address', address);
    await openWith(`mailto:${address}`);
  },
  /**
   * Opens a local file in the platform's viewer for its type. The outcome says whether it
   * opened, or why not (`noApp` is the "CantOpenFile" case); the path and the platform's message
   * go to the debug log either way.
   */
  async openFile(path: string): Promise<FileOpenResult> {
    // Off the first screen: files are opened from later screens only.
    const { fileOpener } = await import('@/core/platform/fileOpener');
    const result = await fileOpener().open(path);
    Log.d(`open file ${path}: ${result.kind} ${result.message}`);
    return result;
  },
  /** Asks once for a store review. */
  async inAppReview(): Promise<void> {
    const flag = ratedFlag();
    if (await flag.isRated()) return;
    const r = review();
    if (!(await r.isAvailable())) return;
    void r.request().catch((e: unknown) => Log.e(e));
    flag.setisRated();
  },
};

/** Tests give the review flag their own store. */
export const setRatedFlagForTests = (flag: (() => RatedFlag) | undefined): void =>
  void (ratedFlag = flag ?? userManager);
