import { atom } from 'jotai';
import { rootStore } from '@/core/store';
import { pick, runtime } from './runtime';

export type BiometricKind = 'fingerprint' | 'face' | 'iris';

/** A failure of the device's biometric service itself (cancelled, locked out, unavailable). */
export class BiometricFailure extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'BiometricFailure';
  }
}

/** The device's biometric check. Every plug-in failure comes out as a BiometricFailure. */
export interface BiometricsLayer {
  canCheck(): Promise<boolean>;
  enrolledKinds(): Promise<BiometricKind[]>;
  /** Shows the system prompt (biometrics only, no passcode fallback); true when it passes. */
  confirm(reason: string): Promise<boolean>;
}

// The plug-in's own numbering of biometric kinds.
const kinds: Record<number, BiometricKind> = {
  1: 'fingerprint', // touchId
  2: 'face', // faceId
  3: 'fingerprint',
  4: 'face',
  5: 'iris',
};

// Loaded on first use: its package cannot be read outside a bundler, and a browser never needs it.
const auth = async () => (await import('@aparajita/capacitor-biometric-auth')).BiometricAuth;

const asFailure = (e: unknown): BiometricFailure => {
  const code = typeof e === 'object' && e !== null && 'code' in e ? String(e.code) : 'unknown';
  return new BiometricFailure(e instanceof Error ? e.message : String(e), code);
};

async function plugin<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (e) {
    throw asFailure(e);
  }
}

export const nativeBiometrics = (): BiometricsLayer => ({
  canCheck: () => plugin(async () => (await (await auth()).checkBiometry()).isAvailable),
  enrolledKinds: () =>
    plugin(async () => {
      const r = await (await auth()).checkBiometry();
      if (!r.isAvailable) return [];
      const found = (r.biometryTypes.length ? r.biometryTypes : [r.biometryType]).map(
        (t) => kinds[t],
      );
      return [...new Set(found.filter((k) => k !== undefined))];
    }),
  async confirm(reason) {
    if (runtime.name !== 'android' && runtime.name !== 'ios') {
      throw new BiometricFailure('no biometric prompt on this platform', 'unsupported');
    }
    // The plug-in resolves on success and rejects on cancel or failure; it keeps its prompt
    // across the app going to the background, and shows the system's own error dialogs.
    await plugin(async () =>
      (await auth()).authenticate({
        reason,
        allowDeviceCredential: false,
        androidConfirmationRequired: true,
      }),
    );
    return true;
  },
});

/** A browser has no biometric hardware: none enrolled, and the prompt fails. */
export const webBiometrics = (): BiometricsLayer => ({
  canCheck: () => Promise.resolve(false),
  enrolledKinds: () => Promise.resolve([]),
  confirm: () => Promise.reject(new BiometricFailure('no biometric prompt in a browser', 'web')),
});

/** Scriptable stand-in: set `kinds`, `prompt` ('pass' | 'fail' | 'error') or `broken`. */
export class FakeBiometrics implements BiometricsLayer {
  kinds: BiometricKind[] = ['fingerprint'];
  prompt: 'pass' | 'fail' | 'error' = 'pass';
  /** Every call fails as the service would. */
  broken = false;
  readonly prompts: string[] = [];
  private check() {
    if (this.broken) throw new BiometricFailure('service failed', 'biometryNotAvailable');
  }
  canCheck() {
    return Promise.resolve().then(() => {
      this.check();
      return this.kinds.length > 0;
    });
  }
  enrolledKinds() {
    return Promise.resolve().then(() => {
      this.check();
      return [...this.kinds];
    });
  }
  confirm(reason: string) {
    return Promise.resolve().then(() => {
      this.check();
      this.prompts.push(reason);
      if (this.prompt === 'error') throw new BiometricFailure('cancelled', 'userCancel');
      return this.prompt === 'pass';
    });
  }
}

export const biometricsAtom = atom<BiometricsLayer>(pick(nativeBiometrics, webBiometrics));

export const biometrics = (): BiometricsLayer => rootStore.get(biometricsAtom);
