import { appInfo } from '@/core/platform/appInfo';

let version: Promise<string> | undefined;

/** The installed version text, read from the platform once per process. */
export function appVersion(): Promise<string> {
  version ??= appInfo()
    .version()
    .then((v) => v.version);
  // A failed read is asked again next time rather than kept.
  version.catch(() => (version = undefined));
  return version;
}
