import { any, record, text, truth, type RecordType } from '@/models/core';

/** A picture address from which the base of all property pictures is made. */
export const CommunityImageRes = record('CommunityImageRes', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['communityImage', 'CommunityImage', text],
  ['communityName', 'CommunityName', text],
]);
export type CommunityImageRes = RecordType<typeof CommunityImageRes>;
