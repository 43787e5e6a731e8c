import type { LocalAuth } from '@/core/managers/localAuth';
import { Log } from '@/core/utils/log';

/** What the guard reads and does outside itself. */
export type GuardContext = {
  /** The stored biometric preference, read on every run so a settings change applies at once. */
  storedPreference(): Promise<boolean>;
  isSignedIn(): boolean;
  /** Where a failed check leaves the user: the sign-in screen as the only page. */
  openSignIn(): void;
};

/**
 * Guards the main route: a signed-in user with biometric unlock on passes the device's check,
 * unless the navigation comes straight from the sign-in screen. Fails closed: a biometric
 * service that cannot answer counts as a failed check.
 */
export class BiometricGuard {
  /** Set by the sign-in screen just before it opens the main route; spent by the next run. */
  static fromLogin = false;

  constructor(
    private readonly localAuth: LocalAuth,
    private readonly ctx: GuardContext,
  ) {}

  async onNavigation(resolver?: (proceed: boolean) => void): Promise<boolean> {
    const fromLogin = BiometricGuard.fromLogin;
    BiometricGuard.fromLogin = false;
    let outcome: boolean;
    try {
      outcome = await this.decide(fromLogin);
    } catch (e) {
      Log.captureException(e, 'BiometricGuard');
      outcome = this.failed();
    }
    Log.e(`status=>${outcome}`);
    resolver?.(outcome);
    return outcome;
  }

  private async decide(fromLogin: boolean): Promise<boolean> {
    if (!this.ctx.isSignedIn()) return false;
    if (fromLogin || !(await this.ctx.storedPreference())) return true;
    const kinds = await this.localAuth.enrolled();
    if (kinds === undefined) return this.failed();
    if (kinds.length === 0) return true;
    return (await this.localAuth.authenticate()) || this.failed();
  }

  private failed(): false {
    this.ctx.openSignIn();
    return false;
  }
}
