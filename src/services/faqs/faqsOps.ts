/*
 * Describes the two FAQ requests as data, which faqsAPI.ts passes to callOperation.
 */
import { FqaRes } from '@/models/FqaRes';
import { op } from '@/services/operation';

export const faqsOps = {
  fetchAll: op({
    service: 'faqs',
    name: 'FetchAll_G',
    method: 'GET',
    answer: FqaRes,
    cache: true,
    safeToRepeat: true,
  }),
  fetchByProfileID: op({
    service: 'faqs',
    name: 'FetchByProfileID',
    method: 'POST',
    answer: FqaRes,
    cache: true,
    safeToRepeat: true,
    // A profileId of 7 becomes the body { ProfileID: 7 }.
    body: (profileId: number) => ({ ProfileID: profileId }),
  }),
} as const;
