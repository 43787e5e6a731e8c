import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

/** Which kind of shell the app runs in; decided once. */
export const runtime = {
  isNative: Capacitor.isNativePlatform(),
  name: Capacitor.getPlatform() as PlatformName,
};

/** Picks the implementation for this shell. */
export function pick<T>(native: () => T, web: () => T): T {
  return runtime.isNative ? native() : web();
}
