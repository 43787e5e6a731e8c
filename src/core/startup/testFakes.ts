import { SplashRoute } from '@/app/routes/routes';
import { Application } from '@/core/application';
import { logout } from '@/core/managers/logout';
import { appLifecycleAtom, FakeAppLifecycle } from '@/core/platform/appLifecycle';
import { appUrlOpenAtom, FakeAppUrlOpen } from '@/core/platform/appUrlOpen';
import { biometricsAtom, FakeBiometrics } from '@/core/platform/biometrics';
import { deviceInfoAtom, FakeDeviceInfo } from '@/core/platform/deviceInfo';
import { FakePush, pushAtom } from '@/core/platform/push';
import {
  secureStorageAtom,
  webPersistedKeys,
  webSecureStorage,
} from '@/core/platform/secureStorage';
import { FakeShare, shareAtom } from '@/core/platform/share';
import type { TestHook } from '@/core/testHook';

/** What browser tests may do before start-up loads the stored state. */
export type StartupControls = {
  /** Keeps the stored password in the page's storage ("secure.Auth"), as a device would. */
  persistPassword(): void;
  /** Makes the splash the only page again, as a 401 or a sign-out would. */
  splash(): void;
  /** The side menu's sign-out, with its confirmation. */
  logout(): void;
};

declare global {
  interface Window {
    /** Set by a test's init script; start-up awaits it right after installing the hook. */
    __testBeforeStart?: (hook: TestHook) => void | Promise<void>;
  }
}

/** The start-up capabilities' fakes, reachable as `__testHook.fakes.<name>`. */
export function registerStartupFakes(hook: TestHook): void {
  const set = <T>(name: string, fake: T, install: (fake: T) => void) => {
    if (name in hook.fakes) return;
    install(fake);
    hook.fakes[name] = fake;
  };
  set('push', new FakePush(), (f) => hook.store.set(pushAtom, f));
  set('appUrlOpen', new FakeAppUrlOpen(), (f) => hook.store.set(appUrlOpenAtom, f));
  set('share', new FakeShare(), (f) => hook.store.set(shareAtom, f));
  set('appLifecycle', new FakeAppLifecycle(), (f) => hook.store.set(appLifecycleAtom, f));
  set('deviceInfo', new FakeDeviceInfo(), (f) => hook.store.set(deviceInfoAtom, f));
  set('biometrics', new FakeBiometrics(), (f) => hook.store.set(biometricsAtom, f));
  const controls: StartupControls = {
    persistPassword: () =>
      hook.store.set(secureStorageAtom, webSecureStorage([...webPersistedKeys, 'Auth'])),
    splash: () => void Application.navigateRoot(SplashRoute),
    logout: () => void logout(),
  };
  hook.fakes.startup = controls;
}
