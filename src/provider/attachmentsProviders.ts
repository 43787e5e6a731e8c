/*
 * Makes one attachments API object at the first read from the root store and hands it to later
 * callers.
 */
import { atom } from 'jotai';
import { rootStore } from '@/core/store';
import {
  PYXAttachmentsAPIImpl,
  type PYXAttachmentsAPIRepo,
} from '@/services/attachments/attachmentsAPI';

export const attachmentsServiceProvider = atom<PYXAttachmentsAPIRepo>(
  () => new PYXAttachmentsAPIImpl(),
);

export const attachmentsService = (): PYXAttachmentsAPIRepo =>
  rootStore.get(attachmentsServiceProvider);
