import axios from 'axios';
import { atom } from 'jotai';
import { config } from '@/core/config';
import { Session } from '@/core/managers/session';
import { runtime, type PlatformName } from '@/core/platform/runtime';
import { rootStore } from '@/core/store';
import { version as buildVersion } from '../../../package.json';

/** One platform's version policy ("Android" or "iOS" of the "GetAppVer" answer). */
export type OsPolicy = {
  ismandatory?: boolean | null;
  min?: string | null;
  recommended?: string | null;
};

/** The fields of the "GetAppVer" answer that the update check reads. */
export type VersionPolicy = { Android: OsPolicy; iOS: OsPolicy };

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function readOs(v: unknown): OsPolicy | undefined {
  if (!isObject(v)) return undefined;
  const { ismandatory, min, recommended } = v;
  if (ismandatory != null && typeof ismandatory !== 'boolean') return undefined;
  if (min != null && typeof min !== 'string') return undefined;
  if (recommended != null && typeof recommended !== 'string') return undefined;
  return { ismandatory, min, recommended } as OsPolicy;
}

/** Reads the answer; undefined when either platform's object is missing or malformed. */
export function readVersionPolicy(body: unknown): VersionPolicy | undefined {
  if (!isObject(body)) return undefined;
  const android = readOs(body.Android);
  const ios = readOs(body.iOS);
  return android && ios ? { Android: android, iOS: ios } : undefined;
}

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

async function fetchVersionPolicy(): Promise<VersionPolicy | undefined> {
  try {
    const c = config();
    const url = `${c.apiHost}${c.bases.notifications}GetAppVer`;
    // Any status: an answer that carries the policy is read, whatever its status.
    const res = await axios.get<string>(url, {
      headers: Session.getSessionHeaders(),
      responseType: 'text',
      transformResponse: (d: unknown) => d,
      validateStatus: () => true,
    });
    return readVersionPolicy(JSON.parse(res.data) as unknown);
  } catch {
    return undefined;
  }
}

export const defaultUpdateSources = (): UpdateSources => ({
  versionPolicy: fetchVersionPolicy,
  installedVersion: () => Promise.resolve(buildVersion),
  platform: () => runtime.name,
});

export const updateSourcesAtom = atom<UpdateSources>(defaultUpdateSources());

export const updateSources = (): UpdateSources => rootStore.get(updateSourcesAtom);
