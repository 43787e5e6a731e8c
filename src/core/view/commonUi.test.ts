/*
 * Drives the shared screen feedback from call to visible result: fakes for the network, the device
 * links and the update sources go into the root store, a CommonUi call is made, and the Ionic
 * elements in the document are read back. Many of these calls return before their overlay is up,
 * so the tests wait with opened and move the clock with tick. Texts such as "noInternet" are
 * compared as translation keys.
 */
import './testMocks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNetwork, networkAtom } from '@/core/platform/network';
import { config } from '@/core/config';
import { rootStore } from '@/core/store';
import { topOverlay } from '@/core/nav/overlays';
import { CommonUi } from './commonUi';
import { FakeDeviceLinks, deviceLinksAtom } from './deviceLinks';
import {
  alertButtons,
  opened,
  restoreClock,
  pressAlertButton,
  settle,
  tick,
  useOverlayClock,
} from './testOverlays';
import { isOlderVersion, updateSourcesAtom, type VersionPolicy } from './versionCheck';

/**
 * Made anew for each test, so a connection state or a recorded link cannot carry over.
 */
let net: FakeNetwork;
let links: FakeDeviceLinks;

// The clock comes first, so timers started by a test run on it. The flag behind checkInternetShown
// is not reset here: a test that opens the offline dialog must also see it closed, or the next
// check would return early.
beforeEach(() => {
  useOverlayClock();
  net = new FakeNetwork();
  links = new FakeDeviceLinks();
  rootStore.set(networkAtom, net);
  rootStore.set(deviceLinksAtom, links);
});
afterEach(() => {
  document.querySelectorAll('ion-alert, ion-toast').forEach((a) => a.remove());
  restoreClock();
});

const alertTitles = () =>
  [...document.querySelectorAll('ion-alert .alert-title')].map((e) => e.textContent);

describe('checkInternet', () => {
  // Each check resolves without waiting for its dialog, so the second one runs while the first
  // dialog is still on its way and stops at the flag.
  it('opens one dialog for two offline checks, and again after it has closed', async () => {
    net.connected = false;
    await CommonUi.checkInternet();
    await CommonUi.checkInternet();
    await opened('ion-alert');
    await tick(50);
    expect(alertTitles()).toEqual(['noInternet']);
    expect(CommonUi.checkInternetShown).toBe(true);

    pressAlertButton('No');
    await tick(10);
    expect(CommonUi.checkInternetShown).toBe(false);
    expect(document.querySelector('ion-alert')).toBeNull();

    await CommonUi.checkInternet();
    await opened('ion-alert');
    expect(alertTitles()).toEqual(['noInternet']);
    pressAlertButton('Yes');
    // The "Yes" action comes 500 ms after the press: at 10 ms the settings are still unopened, at
    // 510 ms they are.
    await tick(10);
    expect(links.opened).toEqual([]);
    await tick(500);
    expect(links.opened).toEqual(['wifi-settings']);
  });

  it('closes itself when the connection returns, and is passed over by a page closing', async () => {
    net.connected = false;
    await CommonUi.checkInternet();
    const notice = await opened('ion-alert');
    // The notice is marked transient, so a search that skips such overlays finds nothing although
    // the alert is on top.
    expect(topOverlay({ skipTransient: true })).toBeUndefined();
    expect(topOverlay()).toBe(notice);
    // Regaining the connection closes the alert without a button press, so the Wi-Fi settings must
    // stay unopened.
    net.set(true);
    await tick(50);
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(CommonUi.checkInternetShown).toBe(false);
    expect(links.opened).toEqual([]);
  });

  // A new FakeNetwork starts out connected, so nothing needs setting up here.
  it('stays silent when online', async () => {
    await CommonUi.checkInternet();
    await tick(50);
    expect(document.querySelector('ion-alert')).toBeNull();
  });
});

describe('version comparison', () => {
  // Parts compare as numbers, so 1.10.0 is newer than 1.9.9, and a missing part counts as 0, so
  // 1.4 equals 1.4.0. No recommendation gives false, an unreadable part gives undefined; the
  // update check prompts on true alone, so neither opens a dialog.
  it.each([
    ['1.4.2', '1.4.3', true],
    ['1.4.3', '1.4.2', false],
    ['1.9.9', '1.10.0', true],
    ['1.10.0', '2.0.0', true],
    ['2.0.0', '1.10.0', false],
    ['1.10.0', '1.9.9', false],
    ['1.4', '1.4.0', false],
    ['1.4', '1.4.1', true],
    ['1.4.2', null, false],
    ['1.4.2', '1.4.x', undefined],
  ] as const)('%s against %s: older %s', (installed, recommended, older) => {
    expect(isOlderVersion(installed, recommended)).toBe(older);
  });
});

describe('checkUpdate', () => {
  // The iOS entry is newer than any version installed here and mandatory, so reading the wrong
  // platform's entry would show a prompt in the rows that expect none.
  const policy = (recommended: string | null, ismandatory?: boolean): VersionPolicy => ({
    Android: { recommended, ismandatory },
    iOS: { recommended: '9.9.9', ismandatory: true },
  });
  // Installs the update sources for an Android device and returns the policy mock, so a test can
  // count how often the policy was asked for.
  const serve = (p: VersionPolicy | undefined, installed = '1.4.2') => {
    const versionPolicy = vi.fn(() => Promise.resolve(p));
    rootStore.set(updateSourcesAtom, {
      versionPolicy,
      installedVersion: () => Promise.resolve(installed),
      platform: () => 'android',
    });
    return versionPolicy;
  };

  // With 1.4.2 installed, only 1.4.3 prompts; an equal, lower or absent recommendation does not. A
  // missing mandatory flag counts as optional and so offers "Later".
  it.each([
    ['1.4.3', true, ['Update Now']],
    ['1.4.3', false, ['Update Now', 'Later']],
    ['1.4.3', undefined, ['Update Now', 'Later']],
    ['1.4.2', true, []],
    ['1.4.1', true, []],
    [null, true, []],
  ] as const)('recommended %s, mandatory %s: buttons %j', async (rec, mandatory, buttons) => {
    serve(policy(rec, mandatory));
    CommonUi.checkUpdate();
    await tick(50);
    expect(alertButtons().map((b) => b.textContent?.trim())).toEqual(buttons);
  });

  it('shows nothing when the policy could not be read', async () => {
    serve(undefined);
    CommonUi.checkUpdate();
    await tick(50);
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('mandatory: the store opens 500 ms after the press and the prompt comes back', async () => {
    const asked = serve(policy('1.4.3', true));
    CommonUi.checkUpdate();
    await opened('ion-alert');
    pressAlertButton('Update Now');
    // Closing the mandatory prompt checks again at once, hence the second policy request by 20 ms,
    // while the store still waits for its 500 ms delay.
    await tick(20);
    expect(asked).toHaveBeenCalledTimes(2);
    await opened('ion-alert');
    expect(alertTitles()).toEqual(['NewUpdate']);
    await tick(500);
    expect(links.opened).toEqual([config().storeUrlAndroid]);
  });

  it('optional: "Later" only closes', async () => {
    const asked = serve(policy('2.0.0'), '1.10.0');
    CommonUi.checkUpdate();
    await opened('ion-alert');
    pressAlertButton('Later');
    // Well past the 500 ms follow-up delay, so a store opening or a repeated check would have
    // shown by now.
    await tick(1000);
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(links.opened).toEqual([]);
  });
});

describe('commonMsgs', () => {
  // Both kinds are ion-toast elements; the class tells a snack bar from a toast, and the colour is
  // read from the inline custom property.
  const shown = () =>
    [...document.querySelectorAll('ion-toast')].map((t) => ({
      kind: t.classList.contains('app-snack-bar') ? 'snack bar' : 'toast',
      message: t.message,
      color: t.style.getPropertyValue('--background'),
      duration: t.duration,
    }));

  // Status defaults to false, so a message without options comes out red. An explicit colour beats
  // the status, and #123456 passes through unchanged. A snack bar stays 5 seconds, a toast 3.
  it.each([
    // Drawn in the darker shade of each status colour, for the white text.
    ['no text, no status', null, {}, 'snack bar', '', '#c62828'],
    ['status true', 'Saved', { status: true }, 'snack bar', 'Saved', '#2e7d32'],
    [
      'colour over status',
      'Saved',
      { status: true, color: '#123456' },
      'snack bar',
      'Saved',
      '#123456',
    ],
    ['as a toast', 'Oops', { isSnackBar: false }, 'toast', 'Oops', '#c62828'],
  ] as const)('%s', async (_name, message, options, kind, text, color) => {
    CommonUi.commonMsgs(message, options);
    await opened('ion-toast');
    expect(shown()).toEqual([
      { kind, message: text, color, duration: kind === 'toast' ? 3000 : 5000 },
    ]);
  });
});

describe('toast', () => {
  // The second toast starts at about 2000 ms and is due to end at about 5000. The check near 3520
  // lies past the first one's end, the last near 5120 past the second's.
  it("a second toast replaces the first, and the first one's timer leaves it up", async () => {
    CommonUi.toast('first', '#000000');
    await opened('ion-toast');
    await tick(2000);
    CommonUi.toast('second', '#000000');
    await tick(20);
    const messages = () => [...document.querySelectorAll('ion-toast')].map((t) => t.message);
    expect(messages()).toEqual(['second']);
    await tick(1500); // the first toast's 3 s are over
    expect(messages()).toEqual(['second']);
    await tick(1600);
    expect(messages()).toEqual([]);
  });
});

describe('successDialog', () => {
  it('is not closed by a tap outside; "Done" closes it, then onDismiss runs', async () => {
    const onDismiss = vi.fn();
    CommonUi.successDialog(true, 'Request sent', 'Thank you', onDismiss);
    const modal = await opened('ion-modal');
    await tick(20);
    expect(modal.querySelector('[data-testid="success-animation"]')).not.toBeNull();
    // The click goes to the backdrop itself, standing in for a tap outside the frame.
    modal.querySelector('ion-backdrop')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await tick(50);
    expect(document.querySelector('ion-modal')).not.toBeNull();
    const done = [...modal.querySelectorAll('ion-button')].find((b) => b.textContent === 'Done');
    done?.click();
    // The listener may be added after the click because the modal does not finish closing
    // synchronously. The tick after it lets the code awaiting the dialog go on and call onDismiss.
    await settle(
      new Promise<void>((r) => void modal.addEventListener('ionModalDidDismiss', () => r())),
    );
    await tick(10);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
