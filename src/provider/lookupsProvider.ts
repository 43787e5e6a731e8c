import { atom } from 'jotai';
import { Session } from '@/core/managers/session';
import { ProfileManager } from '@/core/managers/profileManager';
import { rootStore } from '@/core/store';
import type { PaymentConfigRes } from '@/models/PaymentConfigRes';
import type { ProfileType } from '@/models/User';
import { PYXLookUpsAPIImpl, type PYXLookUpsAPIRepo } from '@/services/lookups/lookupsAPI';
import { lookupsOps } from '@/services/lookups/lookupsOps';
import { keptProvider, readAnswer } from './asyncProvider';

export const lookupsServiceProvider = atom<PYXLookUpsAPIRepo>(() => new PYXLookUpsAPIImpl());

const api = () => rootStore.get(lookupsServiceProvider);

// Each look-up is kept for the app's run: watch `.atom` (a GenState); the splash's preload
// calls `.refresh()`, which loads even while no view watches.

/** Attachment module ids by name; also kept in the session. */
export const allAttachmentsProvider = keptProvider(async () => {
  const o = lookupsOps.getAllAttachmentsModules;
  const map = readAnswer(await api().getAllAttachmentsModules(), o.answer).data;
  Session.allAttachmentsModels = map;
  return map;
});

/** Document type ids by name; also kept in the session. */
export const getAllAttachmentsModuleDocumentsTypes = keptProvider(async () => {
  const o = lookupsOps.getAllAttachmentsModuleDocumentsTypes;
  const map = readAnswer(await api().getAllAttachmentsModuleDocumentsTypes(), o.answer).data;
  Session.allAttachmentsModuleDocumentsTypes = map;
  return map;
});

/** The payment limits; the operation stores them too. */
export const paymentConfigProvider = keptProvider(async (): Promise<PaymentConfigRes> => {
  const o = lookupsOps.getPaymentConfig;
  const res = readAnswer(await api().getPaymentConfig(() => {}), o.answer);
  Session.paymentConfig = res;
  return res;
});

/** The kinds of profile; also kept by the profile manager. */
export const profileTypesProvider = keptProvider(async (): Promise<ProfileType[]> => {
  const o = lookupsOps.getAllProfiles;
  const types = [...readAnswer(await api().getAllProfiles(), o.answer).data];
  ProfileManager.profileTypes = types;
  return types;
});
