import { CommunityImageRes } from '@/models/CommunityImageRes';
import type { JsonObject } from '@/models/core';
import { EnquiryReq } from '@/models/EnquiryReq';
import { EnquiryRes } from '@/models/EnquiryRes';
import { GetNewsResult } from '@/models/GetNewsResult';
import { PropertySearchMetaData } from '@/models/PropertySearchMetaData';
import { PSearchRes } from '@/models/PSearchRes';
import { identity } from '@/services/accounts/identity';
import { op } from '@/services/operation';

/**
 * The leasing search's input. It is a plain object without value equality: each input is a
 * search of its own.
 */
export interface MetaDataSearchInput {
  toJson(): JsonObject;
}

export const communityOps = {
  getPropertySearchMetaData: op({
    service: 'community',
    name: 'GetPropertySearchMetaData',
    method: 'POST',
    answer: PropertySearchMetaData,
    cache: true,
    safeToRepeat: true,
    body: (input: MetaDataSearchInput) => ({ inputObj: input.toJson() }),
  }),
  submitEnquiryForm: op({
    service: 'community',
    name: 'SubmitEnquiryForm',
    method: 'POST',
    answer: EnquiryRes,
    cache: false,
    safeToRepeat: false,
    body: (enquiry: EnquiryReq) => ({
      userRegBO: identity(),
      enquiry: EnquiryReq.toJson(enquiry),
    }),
  }),
  searchLeasingProperty: op({
    service: 'community',
    name: 'SearchLeasingProperty',
    method: 'POST',
    answer: PSearchRes,
    cache: true,
    safeToRepeat: true,
    body: (input: MetaDataSearchInput) => ({ inputObj: input.toJson() }),
  }),
  getCommunityImage: op({
    service: 'community',
    name: 'GetCommunityImage',
    method: 'POST',
    answer: CommunityImageRes,
    cache: true,
    safeToRepeat: true,
    body: () => ({ communityName: '' }),
  }),
  // The page lists are read for the envelope check as news answers, then as community pages.
  getSalesCommunities: op({
    service: 'community',
    name: 'GetSalesCommunities_G',
    method: 'GET',
    answer: GetNewsResult,
    cache: true,
    safeToRepeat: true,
  }),
  getLeasingCommunities: op({
    service: 'community',
    name: 'GetLeasingCommunities_G',
    method: 'GET',
    answer: GetNewsResult,
    cache: true,
    safeToRepeat: true,
  }),
  getMalls: op({
    service: 'community',
    name: 'GetMalls_G',
    method: 'GET',
    answer: GetNewsResult,
    cache: true,
    safeToRepeat: true,
  }),
} as const;
