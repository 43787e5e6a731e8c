/*
 * Checks the pure rules behind the community cards, the community page, the leasing search and the
 * interest form, without drawing a screen. Most cases are tables that pair an input with its exact
 * result, chosen around the limits where a rule changes its answer. The interest form cases go
 * further: they pass a page and a typed message through the request model and look at the JSON it
 * yields, then turn server answers into an outcome. No case shares changing state with another, so
 * they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { EnquiryReq } from '@/models/EnquiryReq';
import { EnquiryRes } from '@/models/EnquiryRes';
import { Amenity, Community } from '@/models/GetCommunityResult';
import { enquiryPageOf, SearchRe } from '@/models/PSearchRes';
import { phoneNumberOf, PhoneNumberMap } from '@/models/PhoneNumberMap';
import { firstMessage, retryDelay } from './CommunityListScreens';
import { amenityPreview, cardTarget, pageLink, parceHtml, titleVisible } from './communityRules';
import { enquiryOutcome, withLineBreaks } from './InquireNowScreen';
import { priceBounds, priceRangeText, SearchInput, listHeight } from './searchInput';
import { rentText } from './SearchResultScreen';

/**
 * Ids and titles count from 0, so amenities(2) holds a0 and a1.
 */
const amenities = (n: number) =>
  Array.from({ length: n }, (_, i) => Amenity.make({ id: i, title: `a${i}` }));

describe('community cards', () => {
  // The rows sit around the limit of three icons: three amenities leave no remainder, while the
  // fourth is the first to be counted as +1.
  it.each([
    [0, 0, 0],
    [3, 3, 0],
    [4, 3, 1],
    [5, 3, 2],
  ])('%i amenities show %i icons and +%i', (count, icons, more) => {
    const p = amenityPreview(amenities(count));
    expect([p.icons.length, p.more]).toEqual([icons, more]);
  });

  // The second row holds the order of the checks: the online-meeting slug wins even when the page
  // type alone would open the details.
  it.each([
    ['online-meeting', 'service', 'meeting'],
    ['online-meeting', 'residential-malls', 'meeting'],
    ['bay-mall', 'residential-malls', 'details'],
    ['desert-hills', 'residential-community', 'nothing'],
    [null, null, 'nothing'],
  ])('slug %s, page type %s opens %s', (slug, pageType, target) => {
    expect(cardTarget({ slug, pageType })).toBe(target);
  });

  // The text "null" counts as no message, and so does a value that is not a list, because server
  // answers are not sure to have the declared shape.
  it.each([
    [['Request Timeout', 'x'], 'Request Timeout'],
    [['null'], ''],
    [[''], ''],
    [[], ''],
    [null, ''],
    ['not a list', ''],
  ])('the first message of %j is "%s"', (messages, first) => {
    expect(firstMessage(messages)).toBe(first);
  });

  // The wait doubles with each attempt, and attempts count from 0: 500, then 1000, then 2000.
  it('time-out retries wait longer each time', () => {
    expect([0, 1, 2].map(retryDelay)).toEqual([500, 1000, 2000]);
  });
});

describe('community page', () => {
  it('replaces every marker, the second amenity list not taken for the first', () => {
    // One marker stands both before and after the shorter amenity marker. Its second copy would
    // stay as plain text if only the first match were replaced.
    const html =
      '<p>{{LOGO_IMAGE}}</p>{{ALBUM_IMAGES}}{{SHOW_HIGHLIGHTS}}{{SHOW_AMENITIES2}}' +
      '{{SHOW_AMENITIES}}{{SHOW_AMENITIES2}}';
    expect(parceHtml(html)).toBe(
      '<p><logo></logo></p><albums></albums><highlights></highlights><amenities2></amenities2>' +
        '<amenities></amenities><amenities2></amenities2>',
    );
    expect(parceHtml(null)).toBe('');
  });

  // The host is put in lower case before it is looked up, so entries of tourHosts have to be in
  // lower case to match.
  const settings = { tourHosts: ['tours.developer.example'], websiteBase: '/media/' };
  // The id matters only when there is no address. Any address containing "360" is judged by the
  // link policy first, which is why the script link carries that number too. A full web address to
  // a PDF opens as it is, while a relative one also takes the website base.
  it.each([
    [undefined, 'inquire_now', { kind: 'inquire' }],
    [undefined, 'other', { kind: 'nothing' }],
    [
      'https://tours.developer.example/360/marina',
      undefined,
      { kind: 'tour', url: 'https://tours.developer.example/360/marina' },
    ],
    // A tour on another host is only a web page: outside the app, not in its web view.
    [
      'https://360.tracker.example/x',
      undefined,
      { kind: 'open', href: 'https://360.tracker.example/x' },
    ],
    ['javascript:alert(360)', undefined, { kind: 'nothing' }],
    // A user name makes a listed host read as another: not even the web view opens.
    ['https://tours.developer.example:x@evil.example/360', undefined, { kind: 'nothing' }],
    [
      'https://www.developer.example/a.pdf',
      undefined,
      { kind: 'open', href: 'https://www.developer.example/a.pdf' },
    ],
    ['brochures/a.pdf', undefined, { kind: 'open', href: 'brochures/a.pdf', base: '/media/' }],
    ['floor-plans', undefined, { kind: 'nothing' }],
  ])('link %s (id %s) does %j', (href, id, action) => {
    // toEqual treats a key holding undefined like an absent key, so these rows do not tell the two
    // apart for base.
    expect(pageLink(href, id, settings)).toEqual(action);
  });

  // The limit itself still hides the title; only an offset above 140 shows it.
  it.each([
    [140, false],
    [140.5, true],
  ])('the title at offset %d is visible: %s', (offset, visible) => {
    expect(titleVisible(offset)).toBe(visible);
  });
});

describe('leasing search', () => {
  // An end of the scale means no bound: 10000 as the lower value and 200000 as the upper one both
  // become Any. Fractions are cut, not rounded, so 30000.7 is sent as 30000.
  it.each([
    [[], 'Any', 'Any'],
    [[10000, 200000], 'Any', 'Any'],
    [[20000, 200000], '20000', 'Any'],
    [[10000, 50000], 'Any', '50000'],
    [[30000.7, 90000.2], '30000', '90000'],
  ])('the range %j sends %s to %s', (range, min, max) => {
    expect(priceBounds(range)).toEqual({ minPrice: min, maxPrice: max });
  });

  // Only the upper end reads Any; the lower end keeps its figure. The double spaces belong to the
  // expected text, since each formatted figure brings a trailing space of its own.
  it.each([
    [30000, 50000, '30,000 - 50,000  AED'],
    [10000, 200000, '10,000 -  Any AED'],
  ])('the range %i-%i reads "%s"', (lower, upper, text) => {
    expect(priceRangeText(lower, upper)).toBe(text);
  });

  it('sends the nine texts in order, absent codes as null', () => {
    // The constructor's defaults replace only undefined, so a null passed here survives and is
    // written as null. Comparing the JSON text also fixes the key order, which an object
    // comparison would ignore.
    const input = new SearchInput('leasing', 'MRN', null, null, null, '20000', 'Any');
    expect(JSON.stringify(input.toJson())).toBe(
      '{"Context":"leasing","CommunityName":"","PropertyCode":"MRN","ProjectId":"0",' +
        '"BuildingCode":null,"FloorCode":null,"SpaceTypeCode":null,"MinPrice":"20000","MaxPrice":"Any"}',
    );
  });

  // Four entries still get the low list; the fifth makes it taller.
  it.each([
    [4, 180],
    [5, 300],
  ])('a list of %i opens %i high', (n, h) => expect(listHeight(n)).toBe(h));

  // A missing rent reads as zero, and text that is not a number is shown untouched, without a
  // currency.
  it.each([
    ['85000', '85,000 AED'],
    [null, '0 AED'],
    ['on request', 'on request'],
  ])('rent %s reads %s', (value, text) => expect(rentText(value)).toBe(text));
});

describe('register interest', () => {
  const phone = new PhoneNumberMap(phoneNumberOf('AE', '+971', '501234567'));
  // Goes through fromForm and toJson together, so the cases check the keys and values of the
  // request itself.
  const form = (page: Community, message: string) =>
    EnquiryReq.toJson(
      EnquiryReq.fromForm({
        firstName: 'Sara',
        lastName: 'Haddad',
        email: 'sara@example.com',
        phone,
        message,
        page,
      }),
    );

  it('a leasing unit appends its property code to the message', () => {
    // The property code travels from the search row through enquiryPageOf into the message, where
    // it is joined without a separator: "Call me" and "P123" give "Call meP123".
    const row = SearchRe.fromJson({
      LOCATION_NAME: 'Unit 1',
      PROPERTY_NAME: 'Marina',
      PROPERTY_CODE: 'P123',
    });
    // toMatchObject checks just the keys listed here. The country code is expected without the
    // plus sign it was entered with.
    expect(form(enquiryPageOf(row), 'Call me')).toMatchObject({
      message: 'Call meP123',
      enq: 'Residential Leasing Enquiries',
      type: 'Leasing',
      property: 'Marina',
      phone_country_code: '971',
      phone: '501234567',
    });
  });

  it('a community page sends its message unchanged', () => {
    // This page is given no property code, so nothing is added to the text.
    const page = Community.fromJson({
      amenity: [],
      gallery: [],
      enq: 'Residential Sales Enquiries',
    });
    expect(form(page, 'Call me').message).toBe('Call me');
  });

  // Both success flags must hold. With the outer one true and the inner one false the inner
  // message is shown; with the outer one false and an empty inner message it is the first
  // validation message.
  it.each([
    [
      { Success: true, ValidationMessages: [], Data: { success: true, message: 'ok' } },
      { ok: true },
    ],
    [
      { Success: true, ValidationMessages: [], Data: { success: false, message: 'Not today' } },
      { ok: false, message: 'Not today' },
    ],
    [
      {
        Success: false,
        ValidationMessages: ['Bad<br>input'],
        Data: { success: false, message: '' },
      },
      { ok: false, message: 'Bad<br>input' },
    ],
  ])('answer %j is %j', (body, outcome) => {
    expect(enquiryOutcome(EnquiryRes.fromJson(body))).toEqual(outcome);
  });

  it('shows "<br>" as line breaks', () => {
    expect(withLineBreaks('One.<br>Two.')).toBe('One.\nTwo.');
  });
});
