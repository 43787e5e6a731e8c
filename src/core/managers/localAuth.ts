import {
  BiometricFailure,
  biometrics,
  type BiometricKind,
  type BiometricsLayer,
} from '@/core/platform/biometrics';
import { Log } from '@/core/utils/log';

const reason = 'Scan your fingerprint to authenticate';

/** The device's biometric service, with its failures turned into plain answers. */
export class LocalAuth {
  constructor(private readonly service: () => BiometricsLayer = biometrics) {}

  /** Whether the device can check biometrics at all. */
  async checkBiometrics(): Promise<boolean> {
    return (await this.guarded(() => this.service().canCheck())) ?? false;
  }

  /** The kinds enrolled; empty when none are or the service failed. */
  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return (await this.enrolled()) ?? [];
  }

  /** Like getAvailableBiometrics, but a failed service answers none instead of an empty list. */
  enrolled(): Promise<BiometricKind[] | undefined> {
    return this.guarded(() => this.service().enrolledKinds());
  }

  /** Shows the prompt; onResult hears the outcome unless the service itself failed. */
  async authenticate(onResult?: (passed: boolean) => void): Promise<boolean> {
    const passed = await this.guarded(() => this.service().confirm(reason));
    if (passed === undefined) return false;
    onResult?.(passed);
    return passed;
  }

  private async guarded<T>(call: () => Promise<T>): Promise<T | undefined> {
    try {
      return await call();
    } catch (e) {
      if (!(e instanceof BiometricFailure)) throw e;
      Log.d(`biometrics: ${e.code} ${e.message}`);
      return undefined;
    }
  }
}
