/*
 * Declares the news requests as records holding the method, the answer reader and the cache and
 * repeat flags. `op` registers the repeat flag under the server name as this module loads, then
 * returns the record itself.
 */
import { ContentRes } from '@/models/ContentRes';
import { GetNewsResult } from '@/models/GetNewsResult';
import { op } from '@/services/operation';

export const newsOps = {
  getNews: op({
    service: 'news',
    name: 'GetNews',
    method: 'POST',
    answer: GetNewsResult,
    cache: true,
    safeToRepeat: true,
    // The page size travels as `pageCount`: arguments (20, 1) give `{ pageNumber: 1, pageCount: 20
    // }`.
    body: (pageSize: number, pageNumber: number) => ({ pageNumber, pageCount: pageSize }),
  }),
  getTermsAndConditions: op({
    service: 'news',
    name: 'GetTermsAndConditions_G',
    method: 'GET',
    answer: ContentRes,
    cache: true,
    safeToRepeat: true,
  }),
  getPrivacyPolicy: op({
    service: 'news',
    name: 'GetPrivacyPolicy_G',
    method: 'GET',
    answer: ContentRes,
    cache: true,
    safeToRepeat: true,
  }),
} as const;
