import { atom } from 'jotai';
import { appInfo } from '@/core/platform/appInfo';
import { runtime, type PlatformName } from '@/core/platform/runtime';
import { rootStore } from '@/core/store';

/** One platform's version policy ("Android" or "iOS" of the "GetAppVer" answer). */
export type OsPolicy = {
  ismandatory?: boolean | null;
  min?: string | null;
  recommended?: string | null;
};

/** The fields of the "GetAppVer" answer that the update check reads. */
export type VersionPolicy = { Android: OsPolicy; iOS: OsPolicy };

/** The parts of a dotted version as numbers; undefined when one is not a number. */
function parts(v: string): number[] | undefined {
  const out: number[] = [];
  for (const p of v.trim().split('.')) {
    if (!/^\d+$/.test(p)) return undefined;
    out.push(Number(p));
  }
  return out;
}

/**
 * Whether the installed version is older than the recommended one, part by part
 * (1.9.9 < 1.10.0, a missing part counts as 0). No recommended version is never newer;
 * undefined when either text is not a version.
 */
export function isOlderVersion(
  installed: string,
  recommended: string | null | undefined,
): boolean | undefined {
  const a = parts(installed);
  const b = parts(recommended ?? '0');
  if (!a || !b) return undefined;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}

/** Where the update check gets its facts. */
export interface UpdateSources {
  /** The server's policy; undefined when the request or its reading failed. */
  versionPolicy(): Promise<VersionPolicy | undefined>;
  /** The installed app's version name. */
  installedVersion(): Promise<string>;
  platform(): PlatformName;
}

/** The policy from the notifications service; undefined when it could not be had or read. */
async function fetchVersionPolicy(): Promise<VersionPolicy | undefined> {
  try {
    // Loaded on first use: the check runs after the main screen opened, not at start-up.
    const { NotificationsAPI } = await import('@/services/notifications/notificationsAPI');
    let policy: VersionPolicy | undefined;
    await new NotificationsAPI().getAppVer((res) => {
      policy = { Android: res.android, iOS: res.iOs };
    });
    return policy;
  } catch {
    return undefined;
  }
}

export const defaultUpdateSources = (): UpdateSources => ({
  versionPolicy: fetchVersionPolicy,
  installedVersion: async () => (await appInfo().version()).version,
  platform: () => runtime.name,
});

export const updateSourcesAtom = atom<UpdateSources>(defaultUpdateSources());

export const updateSources = (): UpdateSources => rootStore.get(updateSourcesAtom);
