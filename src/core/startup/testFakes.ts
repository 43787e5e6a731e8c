import { SplashRoute } from '@/app/routes/routes';
import { Application } from '@/core/application';
import { logout } from '@/core/managers/logout';
import { appLifecycleAtom, FakeAppLifecycle } from '@/core/platform/appLifecycle';
import { appUrlOpenAtom, FakeAppUrlOpen } from '@/core/platform/appUrlOpen';
import { biometricsAtom, FakeBiometrics } from '@/core/platform/biometrics';
import { browserAtom, FakeBrowser } from '@/core/platform/browser';
import {
  cameraAtom,
  type CameraLayer,
  type PhotoLimits,
  type PhotoSource,
  PlatformError,
  type TakenPhoto,
} from '@/core/platform/camera';
import { files } from '@/core/platform/files';
import {
  fileOpenerAtom,
  type FileOpenerLayer,
  type FileOpenResult,
} from '@/core/platform/fileOpener';
import { FakeLauncher, launcherAtom } from '@/core/platform/launcher';
import { pickerAtom, type PickedDocument, type PickerLayer } from '@/core/platform/picker';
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

/** A scripted answer as a test writes it: bytes as a plain list; null for a cancel. */
type Scripted<T> = (Omit<T, 'bytes'> & { bytes?: number[] }) | null;

const withBytes = <T extends { bytes?: Uint8Array }>(a: Scripted<T>): T | undefined =>
  a === null ? undefined : ({ ...a, ...(a.bytes ? { bytes: Uint8Array.from(a.bytes) } : {}) } as T);

/**
 * The file picker as the browser has it, unless a test queued answers: each pick takes the next
 * one (null is a cancel). Tests that drive the browser's own file chooser queue nothing.
 */
export class ScriptedPicker implements PickerLayer {
  readonly queue: Scripted<PickedDocument>[] = [];
  calls = 0;
  constructor(private readonly real: PickerLayer) {}
  pickFile() {
    this.calls++;
    const next = this.queue.shift();
    return next === undefined ? this.real.pickFile() : Promise.resolve(withBytes(next));
  }
}

/** The camera and gallery, scripted the same way; a queued { error } is a platform refusal. */
export class ScriptedCamera implements CameraLayer {
  readonly queue: (Scripted<TakenPhoto> | { error: string; code: string })[] = [];
  readonly calls: { source: PhotoSource; limits: PhotoLimits }[] = [];
  constructor(private readonly real: CameraLayer) {}
  async takePhoto(source: PhotoSource, limits: PhotoLimits) {
    this.calls.push({ source, limits });
    const next = this.queue.shift();
    if (next === undefined) return this.real.takePhoto(source, limits);
    if (next !== null && 'error' in next) throw new PlatformError(next.error, next.code);
    return withBytes(next);
  }
}

/**
 * The device's viewer: records each file it is asked to open and answers `next` (opened unless
 * set). A path the app never wrote answers notFound and lands in `missing` instead, so a test
 * that sees a name in `opened` knows those bytes were saved first.
 */
export class ScriptedFileOpener implements FileOpenerLayer {
  readonly opened: string[] = [];
  readonly missing: string[] = [];
  next: FileOpenResult = { kind: 'opened', message: '' };
  async open(path: string): Promise<FileOpenResult> {
    if (!(await files().exists(path))) {
      this.missing.push(path);
      return { kind: 'notFound', message: `no file ${path}` };
    }
    this.opened.push(path);
    return this.next;
  }
}

/**
 * Fakes of the layers that leave the app, as `__testHook.fakes.<name>`: `browser.opened` (pages
 * opened outside the app), `launcher.opened` ("tel:" and "mailto:" addresses), `fileOpener.opened`
 * (local paths of saved files; `fileOpener.next` scripts the outcome, e.g. { kind: 'noApp',
 * message }; `fileOpener.missing` paths that were never written), and
 * `picker.queue`, `camera.queue` (answers for the next picks, else the browser's own).
 */
export function registerDeviceFakes(hook: TestHook): void {
  const set = <T>(name: string, fake: T, install: (fake: T) => void) => {
    if (name in hook.fakes) return;
    install(fake);
    hook.fakes[name] = fake;
  };
  set('browser', new FakeBrowser(), (f) => hook.store.set(browserAtom, f));
  set('launcher', new FakeLauncher(), (f) => hook.store.set(launcherAtom, f));
  set('fileOpener', new ScriptedFileOpener(), (f) => hook.store.set(fileOpenerAtom, f));
  set('picker', new ScriptedPicker(hook.store.get(pickerAtom)), (f) =>
    hook.store.set(pickerAtom, f),
  );
  set('camera', new ScriptedCamera(hook.store.get(cameraAtom)), (f) =>
    hook.store.set(cameraAtom, f),
  );
}
