// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decode, type AnswerReader } from '@/models/core';
import { GetCommunityResult } from '@/models/GetCommunityResult';
import { GetNewsResult } from '@/models/GetNewsResult';
import { communityOps } from '@/services/community/communityOps';
import { faqsOps } from '@/services/faqs/faqsOps';
import { newsOps } from '@/services/news/newsOps';
import { opPath, type Operation } from '@/services/operation';
import { Sandbox } from '../app';
import { bases } from '../bases';
import { allOps } from './index';

/** Calls an operation's handler as the sandbox would and reads the answer through its record. */
async function call<R>(
  sb: Sandbox,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  o: Operation<R, any>,
  body: unknown,
  codec: AnswerReader<R> = o.answer,
): Promise<R> {
  // Handlers are filed under the path built from the operation and the bases, so the lookup must
  // use the same bases. This helper suits operations with a handler; one served from a fixture has
  // none to call.
  const spec = allOps[opPath(o, bases)]!;
  const text = JSON.stringify(body);
  // Calls the handler directly, without a server or port. Text and json are made from the same
  // body, and the headers are empty, so no token is sent.
  const a = await spec.handle!(
    {
      method: o.method,
      path: '/',
      op: o.name,
      query: new URLSearchParams(),
      headers: {},
      text,
      json: body,
    },
    sb.ctx,
  );
  // A handler may leave out the status, which then counts as 200.
  expect(a.status ?? 200).toBe(200);
  return decode(String(a.body), codec);
}

/**
 * Passes one parsed object through both reads in turn and drops the first result. The community
 * read therefore has to work on whatever the news read leaves behind, so the order matters.
 */
const fixturePages = (sb: Sandbox, file: string) => {
  const body: unknown = JSON.parse(sb.ctx.fixtureText(file));
  GetNewsResult.fromJson(body);
  return GetCommunityResult.fromJson(body);
};

describe('sandbox community content', () => {
  // Never told to listen; only its context is used, so there is nothing to close afterwards.
  const sb = new Sandbox({ quiet: true });

  it.each([
    ['community/GetSalesCommunities_G.json', 5],
    ['community/GetLeasingCommunities_G.json', 3],
    ['community/GetMalls_G.json', 3],
  ])('%s reads as pages after the envelope read', (file, pages) => {
    const res = fixturePages(sb, file);
    expect(res.rootObjects).toHaveLength(pages);
    // The optional chaining makes a page without a banner fail the check instead of throwing. The
    // length test before it matters, as every is true for an empty list.
    expect(res.rootObjects.every((c) => c.bannerImageLarge?.startsWith('/media/community/'))).toBe(
      true,
    );
  });

  it('offers the filter lists of the asked context only', async () => {
    // The property code is empty unless given, since only the Building context below depends on
    // it.
    const input = (Context: string, PropertyCode = '') => ({
      inputObj: { Context, CommunityName: '', PropertyCode, ProjectId: '0' },
    });
    const names = await call(sb, communityOps.getPropertySearchMetaData, input('PropertyName'));
    expect(names.listOracleMdPropertyName.map((r) => r.propertyCode)).toEqual(['MRN', 'CG', 'PV']);
    // A list that was not asked for must be empty, which shows that the context alone selects what
    // is filled.
    expect(names.listOracleMdSpaceType).toEqual([]);
    const buildings = await call(
      sb,
      communityOps.getPropertySearchMetaData,
      input('Building', 'MRN'),
    );
    // The exact codes in order show that only buildings of MRN come back, not those of the other
    // communities.
    expect(buildings.listOracleMdBuilding.map((r) => r.buildingCode)).toEqual([
      'MRN-B07',
      'MRN-B08',
    ]);
  });

  it('finds the units of a community within the rent range', async () => {
    // Any leaves the lower end open, while 200000 is an inclusive upper limit, so the check below
    // allows a rent equal to it.
    const res = await call(sb, communityOps.searchLeasingProperty, {
      inputObj: {
        Context: 'leasing',
        PropertyCode: 'PV',
        SpaceTypeCode: '4BR',
        MinPrice: 'Any',
        MaxPrice: '200000',
      },
    });
    // Guards the next line, which would pass on an empty result.
    expect(res.rows.length).toBeGreaterThan(0);
    expect(res.rows.every((r) => r.propertyCode === 'PV' && Number(r.rentValue) <= 200000)).toBe(
      true,
    );
  });

  it('refuses an enquiry without a phone number, with a message', async () => {
    // The phone is present but blank, so this covers the empty-text case and not just a missing
    // key.
    const res = await call(sb, communityOps.submitEnquiryForm, {
      userRegBO: null,
      enquiry: { first_name: 'Mona', last_name: 'Saleh', email: 'm@example.com', phone: '' },
    });
    expect(res.success).toBe(false);
    expect(res.validationMessages[0]).toContain('phone');
  });
});

describe('sandbox news and FAQs', () => {
  const sb = new Sandbox({ quiet: true });

  it('pages 48 articles by twenty, and the top news are the first ten', async () => {
    // Pages count from 1 here: 20 + 20 + 8 makes the 48 articles, and page 4 shows that reading
    // past the end gives an empty list, not an error.
    const sizes = [];
    for (const pageNumber of [1, 2, 3, 4]) {
      const res = await call(sb, newsOps.getNews, { pageNumber, pageCount: 20 });
      sizes.push(res.rootObjects.length);
    }
    expect(sizes).toEqual([20, 20, 8, 0]);
    // Page 0 is how the top news are asked for; the expected ids run from 9001 to 9010.
    const top = await call(sb, newsOps.getNews, { pageNumber: 0, pageCount: 10 });
    expect(top.rootObjects.map((a) => a.id)).toEqual([...Array(10).keys()].map((k) => 9001 + k));
  });

  it.each([1, 2, 3, 5])('has questions for profile kind %i', async (ProfileID) => {
    const res = await call(sb, faqsOps.fetchByProfileID, { ProfileID });
    // Must hold before the profile check, since every would accept an empty list and hide a kind
    // without questions.
    expect(res.listProfileFaqbo.length).toBeGreaterThan(0);
    expect(res.listProfileFaqbo.every((r) => r.profileId === ProfileID)).toBe(true);
  });
});
