import { serviceClient } from '@/core/api/clients';
import type { RawAnswer } from '@/core/api/rawAnswer';
import { WebApi, type ApiClient, type ErrorCallback } from '@/core/api/webApi';
import { Session } from '@/core/managers/session';
import type { CommunityImageRes } from '@/models/CommunityImageRes';
import { decodeRaw } from '@/models/core';
import type { EnquiryReq } from '@/models/EnquiryReq';
import type { EnquiryRes } from '@/models/EnquiryRes';
import { GetNewsResult } from '@/models/GetNewsResult';
import type { PropertySearchMetaData } from '@/models/PropertySearchMetaData';
import type { PSearchRes } from '@/models/PSearchRes';
import { communityOps as ops, type MetaDataSearchInput } from './communityOps';
import { callOperation } from '@/services/callOperation';

type Start = () => void;

export interface CommunityAPIRepo {
  getPropertySearchMetaData(
    error: ErrorCallback,
    input: MetaDataSearchInput,
    start: Start,
    success: (res: PropertySearchMetaData) => void,
  ): Promise<void>;
  submitEnquiryForm(
    enquiry: EnquiryReq,
    error: ErrorCallback,
    start: Start,
    success: (res: EnquiryRes) => void,
  ): Promise<void>;
  searchLeasingProperty(
    error: ErrorCallback,
    input: MetaDataSearchInput,
    start: Start,
    success: (res: PSearchRes) => void,
  ): Promise<void>;
  getCommunityImage(success: (res: CommunityImageRes) => void): Promise<void>;
  getSalesCommunities(): Promise<RawAnswer | undefined>;
  getLeasingCommunities(): Promise<RawAnswer | undefined>;
  getMalls(): Promise<RawAnswer | undefined>;
}

/** The picture base: the answer's address without its placeholder file name. */
export function propertyImageBase(communityImage: string): string {
  return communityImage.replaceAll('none.png', '');
}

type PageOp = typeof ops.getSalesCommunities;

export class CommunityAPIImpl implements CommunityAPIRepo {
  static mClient: ApiClient | undefined;

  constructor() {
    CommunityAPIImpl.mClient ??= serviceClient('community');
  }

  private get client(): ApiClient {
    return CommunityAPIImpl.mClient ?? serviceClient('community');
  }

  async getPropertySearchMetaData(
    error: ErrorCallback,
    input: MetaDataSearchInput,
    start: Start,
    success: (res: PropertySearchMetaData) => void,
  ): Promise<void> {
    const o = ops.getPropertySearchMetaData;
    start();
    await callOperation(o, this.client, { args: [input], onError: error, onSuccess: success });
  }

  async submitEnquiryForm(
    enquiry: EnquiryReq,
    error: ErrorCallback,
    start: Start,
    success: (res: EnquiryRes) => void,
  ): Promise<void> {
    const o = ops.submitEnquiryForm;
    start();
    await callOperation(o, this.client, { args: [enquiry], onError: error, onSuccess: success });
  }

  async searchLeasingProperty(
    error: ErrorCallback,
    input: MetaDataSearchInput,
    start: Start,
    success: (res: PSearchRes) => void,
  ): Promise<void> {
    const o = ops.searchLeasingProperty;
    start();
    await callOperation(o, this.client, { args: [input], onError: error, onSuccess: success });
  }

  /** Stores the picture base before the caller hears of it; failures call nothing. */
  async getCommunityImage(success: (res: CommunityImageRes) => void): Promise<void> {
    const o = ops.getCommunityImage;
    await callOperation(o, this.client, {
      args: [],
      onSuccess: (res) => {
        if (res.communityImage == null) return;
        Session.propertyImg = propertyImageBase(res.communityImage);
        success(res);
      },
    });
  }

  getSalesCommunities(): Promise<RawAnswer | undefined> {
    return this.page(ops.getSalesCommunities);
  }

  getLeasingCommunities(): Promise<RawAnswer | undefined> {
    return this.page(ops.getLeasingCommunities);
  }

  getMalls(): Promise<RawAnswer | undefined> {
    return this.page(ops.getMalls, { emptyAsObject: true });
  }

  /**
   * Raw mode. The envelope check reads the body as a news answer, which stores its choice of
   * rows under "rootObjects"; the answer handed back carries that same decoded body, so the
   * page providers read the rows it chose.
   */
  private async page(
    o: PageOp,
    { emptyAsObject = false }: { emptyAsObject?: boolean } = {},
  ): Promise<RawAnswer | undefined> {
    let body: unknown;
    const parse = (raw: RawAnswer): GetNewsResult => {
      body = emptyAsObject && raw.text.trim() === '' ? {} : decodeRaw(raw.text);
      return GetNewsResult.fromJson(body);
    };
    const raw = await WebApi.get(undefined, o.name, this.client, parse, undefined, {
      cache: o.cache,
    });
    return raw && body !== undefined ? { ...raw, data: body } : raw;
  }
}
