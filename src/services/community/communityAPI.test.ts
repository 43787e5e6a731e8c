import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebApi } from '@/core/api/webApi';
import { fakeServer, type Reply } from '@/core/api/testing/fakeServer';
import { Session } from '@/core/managers/session';
import { FakeNetwork, networkAtom } from '@/core/platform/network';
import { rootStore } from '@/core/store';
import { EnquiryReq } from '@/models/EnquiryReq';
import { PhoneNumberMap, phoneNumberOf } from '@/models/PhoneNumberMap';
import { readCommunityPages } from '@/provider/communityProvider';
import { CommunityAPIImpl } from './communityAPI';

const base = 'https://api.test/Community/CommunityAPI.svc/';

function useServer(...replies: Reply[]) {
  const server = fakeServer(...replies);
  CommunityAPIImpl.mClient = WebApi.getClient(base, { adapter: server.adapter, withCach: false });
  return server;
}

// A page that passes both the article rules (envelope check) and the page rules.
const page = (id: number, title: string) => ({
  album_id: 1,
  amenity: [],
  banner_image_large: `/media/${id}.jpg`,
  banner_image_small: null,
  description_ar: null,
  description_en: '<p>x</p>',
  gallery: [],
  id,
  logo_image: null,
  page_category_id: 3,
  page_type: 'residential-community',
  slug: `p-${id}`,
  sub_title_ar: null,
  title_en: title,
  url: '',
});

beforeEach(async () => {
  rootStore.set(networkAtom, new FakeNetwork());
  await WebApi.emptyCache();
});

afterEach(() => {
  CommunityAPIImpl.mClient = undefined;
  Session.propertyImg = null;
  Session.mUser = null;
});

describe('community page lists', () => {
  const two = [page(1, 'Marina'), page(2, 'Vista')];
  it.each([
    ['rows under "rootObjects"', { Success: true, rootObjects: two }, ['Marina', 'Vista']],
    [
      'rows packed as JSON text in "Data"',
      { Success: true, Data: JSON.stringify(two) },
      ['Marina', 'Vista'],
    ],
    ['one object in "Data"', { Success: true, Data: page(3, 'Bay Mall') }, ['Bay Mall']],
    ['neither key', { Success: true, ValidationMessages: [] }, []],
    [
      '"rootObjects" wins over "Data"',
      { Success: true, rootObjects: [two[0]], Data: page(3, 'x') },
      ['Marina'],
    ],
  ])('%s', async (_name, body, titles) => {
    useServer({ status: 200, body: JSON.stringify(body) });
    const res = readCommunityPages(await new CommunityAPIImpl().getSalesCommunities());
    expect(res.rootObjects.map((c) => c.titleEn)).toEqual(titles);
    expect(res.success).toBe(true);
  });

  it('reads an error envelope of another status as no pages with its message', async () => {
    useServer({ status: 500, body: '{"Success":false,"ValidationMessages":["timeout expired"]}' });
    const res = readCommunityPages(await new CommunityAPIImpl().getMalls());
    expect(res.rootObjects).toEqual([]);
    expect(res.validationMessages).toEqual(['timeout expired']);
  });

  it.each([
    [
      'a page the article rules refuse ("slug": 3)',
      { Success: true, rootObjects: [{ ...page(1, 'x'), slug: 3 }] },
    ],
    [
      'a page without "amenity"',
      { Success: true, rootObjects: [{ ...page(1, 'x'), amenity: undefined }] },
    ],
  ])('fails the list on %s', async (_name, body) => {
    useServer({ status: 200, body: JSON.stringify(body) });
    const raw = await new CommunityAPIImpl().getSalesCommunities();
    expect(() => readCommunityPages(raw)).toThrow();
  });

  it('reads an empty malls answer as an empty object, which has no envelope', async () => {
    useServer({ status: 200, body: '' });
    expect(await new CommunityAPIImpl().getMalls()).toBeUndefined();
  });
});

describe('picture base', () => {
  it.each([
    ['/media/community/projects/none.png', '/media/community/projects/'],
    ['https://cdn.test/none.png/img/none.png', 'https://cdn.test//img/'],
    ['https://cdn.test/img/', 'https://cdn.test/img/'],
  ])('%s is stored as %s', async (image, stored) => {
    useServer({ status: 200, body: JSON.stringify({ Success: true, CommunityImage: image }) });
    const seen: string[] = [];
    await new CommunityAPIImpl().getCommunityImage(() => seen.push(Session.propertyImg ?? ''));
    expect(Session.propertyImg).toBe(stored);
    expect(seen).toEqual([stored]);
    expect(Session.propertyImageUrl('Palm Vista')).toBe(`${stored}Palm%20Vista.jpg`);
  });

  it.each([
    ['no "CommunityImage"', { status: 200, body: '{"Success":true}' }],
    [
      'a rejected answer',
      {
        status: 200,
        body: '{"Success":true,"ValidationMessages":["no"],"CommunityImage":"/x/none.png"}',
      },
    ],
    ['a failed request', { fail: 'network' } as const],
  ])('%s stores nothing and calls nothing', async (_name, reply) => {
    Session.propertyImg = '/before/';
    useServer(reply);
    let called = false;
    await new CommunityAPIImpl().getCommunityImage(() => (called = true));
    expect(Session.propertyImg).toBe('/before/');
    expect(called).toBe(false);
  });
});

it('sends a guest enquiry with a null identity', async () => {
  const server = useServer({
    status: 200,
    body: '{"Success":true,"ValidationMessages":[],"Data":{"success":true,"message":"ok"}}',
  });
  const enquiry = EnquiryReq.fromForm({
    firstName: 'Mona',
    lastName: 'Saleh',
    email: 'mona@example.com',
    phone: new PhoneNumberMap(phoneNumberOf('AE', '+971', '501234567')),
    message: 'Call me',
    page: {
      enq: 'Residential Leasing Enquiries',
      type: 'Leasing',
      property: 'Creek Gate',
      propertyCode: 'CG',
    },
  });
  let ok = false;
  await new CommunityAPIImpl().submitEnquiryForm(
    enquiry,
    () => {},
    () => {},
    () => (ok = true),
  );
  const sent = JSON.parse(server.seen[0]!.body!) as Record<string, Record<string, unknown> | null>;
  expect(ok).toBe(true);
  expect(sent.userRegBO).toBeNull();
  expect(sent.enquiry?.message).toBe('Call meCG');
});
