import { atom, useAtomValue } from 'jotai';
import { LocalAuth } from '@/core/managers/localAuth';
import { userManager } from '@/core/managers/userManager';
import { rootStore } from '@/core/store';
import { Log } from '@/core/utils/log';

export type SettingsState = { readonly useBoimetric: boolean; readonly pushNotification: boolean };

/** Biometric off and push on until the stored flags have been read. */
const defaults: SettingsState = { useBoimetric: false, pushNotification: true };

/**
 * The two settings switches, mirrored to the device's preferences. A change shows at once;
 * the write goes on in the background and a failed one is not reported.
 */
export class SettingsNotifier {
  private live = true;
  private changed = false;

  constructor(private readonly state = atom<SettingsState>(defaults)) {
    rootStore.set(this.state, defaults);
    void this.init();
  }

  get atom() {
    return this.state;
  }

  get useBoimetric(): boolean {
    return rootStore.get(this.state).useBoimetric;
  }

  get pushNotification(): boolean {
    return rootStore.get(this.state).pushNotification;
  }

  /** Reads both flags, then publishes once; a failed read keeps the defaults. */
  async init(): Promise<void> {
    try {
      const useBoimetric = await userManager().useBoimetric();
      const pushNotification = await userManager().pushNotification();
      // A switch flipped before the read landed keeps what the user chose.
      if (this.live && !this.changed) rootStore.set(this.state, { useBoimetric, pushNotification });
    } catch (e) {
      Log.e(e, 'SettingsNotifier.init');
    }
  }

  setuseBoimetric(value: boolean): void {
    this.set({ useBoimetric: value });
    userManager().setuseBoimetric(value);
  }

  setpushNotification(value: boolean): void {
    this.set({ pushNotification: value });
    userManager().setpushNotification(value);
  }

  private set(change: Partial<SettingsState>): void {
    this.changed = true;
    if (this.live) rootStore.set(this.state, { ...rootStore.get(this.state), ...change });
  }

  dispose(): void {
    this.live = false;
  }
}

const settingsAtom = atom<SettingsState>(defaults);
let current: SettingsNotifier | undefined;

// Made when the settings screen first watches, dropped when it closes: each opening reads the
// stored flags again.
settingsAtom.onMount = () => {
  current = new SettingsNotifier(settingsAtom);
  return () => {
    current?.dispose();
    current = undefined;
  };
};

export const settingsProvider = {
  atom: settingsAtom,
  /** The notifier of the open settings screen. */
  notifier(): SettingsNotifier | undefined {
    return current;
  },
};

export function useSettings(): SettingsState {
  return useAtomValue(settingsAtom, { store: rootStore });
}

/**
 * Whether biometric sign-in can work here: a biometric check on the device and a password that
 * survives a restart. Without either the splash would have nothing to sign in with.
 */
export async function biometricUnlockPossible(auth = new LocalAuth()): Promise<boolean> {
  if (!userManager().canKeepPassword()) return false;
  return auth.checkBiometrics();
}
