import { atom } from 'jotai';
import { Session } from '@/core/managers/session';
import { rootStore } from '@/core/store';
import type { AttachmentsModuleDocumentTypes } from '@/models/AttachmentsModuleDocumentTypes';
import type { PropertiesRes } from '@/models/PropertiesRes';
import type { UserPdcRes } from '@/models/UserPdcRes';
import { PYXProfilesAPI, type PYXProfilesAPIRepo } from '@/services/profiles/profilesAPI';
import { profilesOps } from '@/services/profiles/profilesOps';
import { autoDisposeFamily, readAnswer } from './asyncProvider';

export const profileServiceProvider = atom<PYXProfilesAPIRepo>(() => new PYXProfilesAPI());

const api = () => rootStore.get(profileServiceProvider);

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

/**
 * A profile's properties; the session keeps the last answer. Each
 * member loads when first watched and forgets its value when no view watches it any more.
 * Watch `ownerPropertiesProvider(id).atom` (a GenState); `ownerPropertiesProvider.refresh(id)`.
 */
export const ownerPropertiesProvider = autoDisposeFamily(
  String,
  async (profileId: number | null) => {
    const o = profilesOps.getUserProfileProperties;
    const res: PropertiesRes = readAnswer(
      await api().getUserProfileProperties(profileId),
      o.answer,
    );
    Session.profileProperties = res;
    return res;
  },
);

export const userPDCProvider = autoDisposeFamily(
  String,
  async (profileId: number | null): Promise<UserPdcRes> =>
    readAnswer(await api().getUserPDC(profileId), profilesOps.getUserPDC.answer),
);

export const getAttachmentsModuleDocumentProvider = autoDisposeFamily(
  (input: AttachmentsModuleInput) => input.key,
  async (input): Promise<AttachmentsModuleDocumentTypes> =>
    readAnswer(
      await api().getAttachmentsModuleDocumentTypesByModuleId(input.moduleId, input.profileId),
      profilesOps.getAttachmentsModuleDocumentTypesByModuleId.answer,
    ),
);
