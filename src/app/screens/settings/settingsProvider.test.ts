/*
 * Checks the settings switches against a fake device: their defaults, a change that outlives a
 * reopening, and a write that fails. Each test subscribes to the atom to stand in for an open
 * screen, and the teardown unsubscribes so that the next test builds its own notifier.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeDevice, resetProcess } from '@/core/managers/sessionFixtures';
import { userManager } from '@/core/managers/userManager';
import { rootStore } from '@/core/store';
import { settingsProvider } from './settingsProvider';

let device: FakeDevice;
let stop: (() => void) | undefined;
beforeEach(async () => {
  device = new FakeDevice();
  await device.start();
});
afterEach(() => {
  stop?.();
  stop = undefined;
  resetProcess();
});

/** Opens the settings screen's state and lets the stored flags be read. */
async function open() {
  // Subscribing mounts the atom, and its onMount creates the notifier; without a subscriber
  // notifier() returns undefined.
  stop = rootStore.sub(settingsProvider.atom, () => {});
  await new Promise((r) => setTimeout(r, 0));
  return settingsProvider.notifier()!;
}
const shown = () => rootStore.get(settingsProvider.atom);

describe('settings state', () => {
  it('a fresh installation shows biometric off and push on', async () => {
    await open();
    expect(shown()).toEqual({ useBoimetric: false, pushNotification: true });
  });

  it('changes show at once, are stored and are read again at the next opening', async () => {
    const n = await open();
    n.setpushNotification(false);
    n.setuseBoimetric(true);
    expect(shown()).toEqual({ useBoimetric: true, pushNotification: false });
    // The setters return nothing to await, so the writes are flushed before the preferences are
    // read.
    await userManager().flush();
    expect(device.prefs.data.get('pushNotification')).toBe('false');
    expect(device.prefs.data.get('userBoimetric')).toBe('true');

    // Closing disposes the notifier. The next one starts from false/true, so the final true/false
    // must come from storage.
    stop!();
    await device.start();
    await open();
    expect(shown()).toEqual({ useBoimetric: true, pushNotification: false });
  });

  it('a failed write keeps the new value on screen', async () => {
    const n = await open();
    device.prefs.failWrites = true;
    n.setpushNotification(false);
    await userManager().flush();
    expect(shown().pushNotification).toBe(false);
  });
});
