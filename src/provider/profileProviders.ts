import { atom, type WritableAtom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { Session } from '@/core/managers/session';
import type { RawAnswer } from '@/core/api/rawAnswer';
import { successText } from '@/services/accounts/direct';
import { decode, type AnswerReader } from '@/models/core';
import type { AttachmentsModuleDocumentTypes } from '@/models/AttachmentsModuleDocumentTypes';
import type { PropertiesRes } from '@/models/PropertiesRes';
import type { UserPdcRes } from '@/models/UserPdcRes';
import { PYXProfilesAPI, type PYXProfilesAPIRepo } from '@/services/profiles/profilesAPI';
import { profilesOps } from '@/services/profiles/profilesOps';

export const profileServiceProvider = atom<PYXProfilesAPIRepo>(() => new PYXProfilesAPI());

/** The key of the document types a module asks for; equal when both fields are equal. */
export class AttachmentsModuleInput {
  constructor(
    readonly profileId: number | null,
    readonly moduleId: number | null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AttachmentsModuleInput &&
      other.profileId === this.profileId &&
      other.moduleId === this.moduleId
    );
  }

  /** One text per distinct key. */
  get key(): string {
    return `${String(this.profileId)}/${String(this.moduleId)}`;
  }
}

type Loaded<T> = WritableAtom<Promise<T>, [], void>;

/** A family whose member is dropped when no view watches it, so that watching again reloads. */
export type Family<K, T> = ((key: K) => Loaded<T>) & { size(): number };

function disposableFamily<K, T>(
  keyOf: (key: K) => string,
  make: (key: K) => Loaded<T>,
): Family<K, T> {
  const members = new Map<string, Loaded<T>>();
  const family = (key: K): Loaded<T> => {
    const k = keyOf(key);
    let member = members.get(k);
    if (!member) {
      const made = make(key);
      made.onMount = () => () => {
        if (members.get(k) === made) members.delete(k);
      };
      members.set(k, made);
      member = made;
    }
    return member;
  };
  return Object.assign(family, { size: () => members.size });
}

class NoAnswer extends Error {
  override name = 'NoAnswer';
}

function readBody<T>(raw: RawAnswer | undefined, codec: AnswerReader<T>, operation: string): T {
  if (!raw) throw new NoAnswer(`${operation} gave no answer`);
  return decode(successText(raw), codec);
}

/** A profile's properties, read whatever the status; the session keeps the last answer. */
export const ownerPropertiesProvider = disposableFamily<number | null, PropertiesRes>(
  String,
  (profileId) =>
    atomWithRefresh(async (get) => {
      const o = profilesOps.getUserProfileProperties;
      const raw = await get(profileServiceProvider).getUserProfileProperties(profileId);
      const res = readBody(raw, o.answer, o.name);
      Session.profileProperties = res;
      return res;
    }),
);

export const userPDCProvider = disposableFamily<number | null, UserPdcRes>(String, (profileId) =>
  atomWithRefresh(async (get) => {
    const o = profilesOps.getUserPDC;
    return readBody(await get(profileServiceProvider).getUserPDC(profileId), o.answer, o.name);
  }),
);

export const getAttachmentsModuleDocumentProvider = disposableFamily<
  AttachmentsModuleInput,
  AttachmentsModuleDocumentTypes
>(
  (input) => input.key,
  (input) =>
    atomWithRefresh(async (get) => {
      const o = profilesOps.getAttachmentsModuleDocumentTypesByModuleId;
      const raw = await get(profileServiceProvider).getAttachmentsModuleDocumentTypesByModuleId(
        input.moduleId,
        input.profileId,
      );
      return readBody(raw, o.answer, o.name);
    }),
);
