import { atom, type WritableAtom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { Session } from '@/core/managers/session';
import { ProfileManager } from '@/core/managers/profileManager';
import { rootStore } from '@/core/store';
import type { RawAnswer } from '@/core/api/rawAnswer';
import { successText } from '@/services/accounts/direct';
import { decode, type AnswerReader } from '@/models/core';
import type { PaymentConfigRes } from '@/models/PaymentConfigRes';
import type { ProfileType } from '@/models/User';
import { PYXLookUpsAPIImpl, type PYXLookUpsAPIRepo } from '@/services/lookups/lookupsAPI';
import { lookupsOps } from '@/services/lookups/lookupsOps';

export const lookupsServiceProvider = atom<PYXLookUpsAPIRepo>(() => new PYXLookUpsAPIImpl());

class NoAnswer extends Error {
  override name = 'NoAnswer';
}

/** The body read through the record whatever the status and envelope; no answer fails. */
function readBody<T>(raw: RawAnswer | undefined, codec: AnswerReader<T>, operation: string): T {
  if (!raw) throw new NoAnswer(`${operation} gave no answer`);
  return decode(successText(raw), codec);
}

/** Attachment module ids by name; also kept in the session. Refresh: `rootStore.set(atom)`. */
export const allAttachmentsProvider = atomWithRefresh(async (get) => {
  const o = lookupsOps.getAllAttachmentsModules;
  const raw = await get(lookupsServiceProvider).getAllAttachmentsModules();
  const map = readBody(raw, o.answer, o.name).data;
  Session.allAttachmentsModels = map;
  return map;
});

/** Document type ids by name; also kept in the session. */
export const getAllAttachmentsModuleDocumentsTypes = atomWithRefresh(async (get) => {
  const o = lookupsOps.getAllAttachmentsModuleDocumentsTypes;
  const raw = await get(lookupsServiceProvider).getAllAttachmentsModuleDocumentsTypes();
  const map = readBody(raw, o.answer, o.name).data;
  Session.allAttachmentsModuleDocumentsTypes = map;
  return map;
});

/** The payment limits; the operation stores them too. */
export const paymentConfigProvider = atomWithRefresh(async (get): Promise<PaymentConfigRes> => {
  const o = lookupsOps.getPaymentConfig;
  const raw = await get(lookupsServiceProvider).getPaymentConfig(() => {});
  const res = readBody(raw, o.answer, o.name);
  Session.paymentConfig = res;
  return res;
});

/** The kinds of profile; also kept by the profile manager. */
export const profileTypesProvider = atomWithRefresh(async (get): Promise<ProfileType[]> => {
  const o = lookupsOps.getAllProfiles;
  const raw = await get(lookupsServiceProvider).getAllProfiles();
  const types = [...readBody(raw, o.answer, o.name).data];
  ProfileManager.profileTypes = types;
  return types;
});

/** Starts a look-up again (the splash screen's preload). */
export function refreshLookup(provider: WritableAtom<Promise<unknown>, [], void>): void {
  rootStore.set(provider);
}
