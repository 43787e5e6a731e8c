import { describe, expect, it } from 'vitest';
import { decode, decodeRaw, encode, RecordError } from '@/models/core';
import { fixtureText } from '@/models/core/fixtures';
import { Community, GetCommunityResult } from './GetCommunityResult';
import { GetNewsResult } from './GetNewsResult';
import { CommunityImageRes } from './CommunityImageRes';
import { PropertySearchMetaData } from './PropertySearchMetaData';
import { enquiryPageOf, PSearchRes, SearchRe } from './PSearchRes';
import { EnquiryRes } from './EnquiryRes';
import { EnquiryReq, type EnquiryForm } from './EnquiryReq';
import { phoneNumberOf, PhoneNumberMap } from './PhoneNumberMap';

const pages = fixtureText('GetCommunityResult');
const page = fixtureText('Community');

/** Reads a page answer as the app does: the envelope check first, then the pages. */
function readPages(body: string) {
  const answer = decodeRaw(body);
  GetNewsResult.fromJson(answer);
  return GetCommunityResult.fromJson(answer);
}

describe('GetCommunityResult', () => {
  it('re-encodes a page byte for byte', () => {
    expect(encode(Community.toJson(decode(page, Community)))).toBe(page);
  });

  it('passes both readers and keeps what only the form uses', () => {
    const res = readPages(pages);
    expect(res.rootObjects.map((c) => c.slug)).toEqual(['marina-heights', 'bay-mall']);
    const mall = res.rootObjects[1]!;
    expect([mall.amenity2.length, mall.enq, mall.property, mall.type]).toEqual([
      1,
      'Mall Leasing Enquiries',
      'Bay Mall',
      'Leasing',
    ]);
    expect(res.rootObjects[0]?.amenity2).toEqual([]);
  });

  it('never writes the keys only the form uses', () => {
    const mall = readPages(pages).rootObjects[1]!;
    const written = encode(Community.toJson(mall));
    expect(written).not.toMatch(/amenity2|more_description_en|"enq"|"property"|"type"/);
  });

  it('reads pages packed as a JSON text under "Data"', () => {
    const body = `{"Success":true,"Data":${JSON.stringify(`[${page}]`)}}`;
    expect(readPages(body).rootObjects[0]?.titleEn).toBe('Marina Heights');
    expect(decode(body, GetCommunityResult).rootObjects).toHaveLength(1);
  });

  it('takes a "Data" object as the only page once the envelope check has read it', () => {
    expect(readPages(`{"Success":true,"Data":${page}}`).rootObjects[0]?.id).toBe(301);
    expect(decode(`{"Success":true,"Data":${page}}`, GetCommunityResult).rootObjects).toEqual([]);
  });

  it.each([
    ['without "amenity"', page.replace(/"amenity":\[.*?\],"banner/, '"banner'), 'amenity'],
    ['without "gallery"', page.replace(/"gallery":\[.*?\],"id"/, '"id"'), 'gallery'],
    ['whose "slug" is a number', page.replace('"slug":"marina-heights"', '"slug":3'), 'slug'],
    [
      'whose "more_description_en" is a number',
      page.replace('{', '{"more_description_en":1,'),
      'more_description_en',
    ],
  ])('a page %s fails the whole answer', (_, row, key) => {
    expect(() => readPages(`{"rootObjects":[${row}]}`)).toThrow(RecordError);
    expect(() => readPages(`{"rootObjects":[${row}]}`)).toThrow(key);
  });

  it('fails a page that the news rules refuse though the page rules take it', () => {
    const row = page.replace('{', '{"publish_date":20240612,');
    expect(() => decode(`{"rootObjects":[${row}]}`, GetCommunityResult)).not.toThrow();
    expect(() => readPages(`{"rootObjects":[${row}]}`)).toThrow('publish_date');
  });
});

describe('community service records', () => {
  it.each([
    [
      'CommunityImageRes',
      (t: string) => encode(CommunityImageRes.toJson(decode(t, CommunityImageRes))),
    ],
    [
      'PropertySearchMetaData',
      (t: string) => encode(PropertySearchMetaData.toJson(decode(t, PropertySearchMetaData))),
    ],
  ])('%s re-encodes byte for byte', (name, roundTrip) => {
    const text = fixtureText(name);
    expect(roundTrip(text)).toBe(text);
  });

  it('writes absent filter lists as empty arrays', () => {
    expect(encode(PropertySearchMetaData.toJson(decode('{}', PropertySearchMetaData)))).toBe(
      '{"Success":null,"ValidationMessages":null,"Context":null,"ListOracleMDBuilding":[],' +
        '"ListOracleMDCommunity":null,"ListOracleMDFloor":[],"ListOracleMDProjects":null,' +
        '"ListOracleMDPropertyName":[],"ListOracleMDSpaceType":[]}',
    );
  });

  it('re-encodes the search rows byte for byte', () => {
    const text = fixtureText('PSearchRes');
    const rowsText = encode((decodeRaw(text) as { rows: unknown }).rows);
    const res = decode(text, PSearchRes);
    expect(encode(res.rows.map((r) => SearchRe.toJson(r)))).toBe(rowsText);
    expect('total' in res).toBe(false);
  });

  it.each([
    ['{"rows":[]}', false],
    ['{"rows":[],"total":null}', false],
    ['{"rows":[],"total":"2"}', false],
    ['{"rows":[],"total":2.0}', false],
    ['{"total":0}', true],
  ])('a search answer %s reads: %s', (body, reads) => {
    if (reads) expect(decode(body, PSearchRes).rows).toEqual([]);
    else expect(() => decode(body, PSearchRes)).toThrow('total');
  });

  it.each([
    ['{"ValidationMessages":[],"Data":{}}', true],
    ['{"Data":{}}', false],
    ['{"ValidationMessages":[]}', false],
    ['{"ValidationMessages":[],"Data":"ok"}', false],
    ['{"ValidationMessages":[3],"Data":{}}', false],
  ])('an enquiry answer %s reads: %s', (body, reads) => {
    if (reads) expect(decode(body, EnquiryRes).data).toEqual({ success: null, message: null });
    else expect(() => decode(body, EnquiryRes)).toThrow(RecordError);
  });
});

describe('EnquiryReq', () => {
  const phone = new PhoneNumberMap(phoneNumberOf('AE', '+971', '501234567'));
  const form = (pageOf: EnquiryForm['page']): EnquiryForm => ({
    firstName: 'Layla',
    lastName: 'Haddad',
    email: 'layla.haddad@example.com',
    phone,
    message: 'Please call me.',
    page: pageOf,
  });

  it('sends a server page as typed', () => {
    const mall = readPages(pages).rootObjects[1]!;
    expect(encode(EnquiryReq.toJson(EnquiryReq.fromForm(form(mall))))).toBe(
      '{"uid":"layla.haddad@example.com","first_name":"Layla","last_name":"Haddad",' +
        '"enq":"Mall Leasing Enquiries","email":"layla.haddad@example.com",' +
        '"phone_country_code":"971","phone":"501234567","type":"Leasing","property":"Bay Mall",' +
        '"url":"","message":"Please call me.","phone_line_type":null,"ip_location":null,' +
        '"ip_address":null}',
    );
  });

  it('appends the property code of a page made from a search row', () => {
    const [row] = decode(fixtureText('PSearchRes'), PSearchRes).rows;
    const fromRow = enquiryPageOf(row!);
    expect([fromRow.titleEn, fromRow.enq, fromRow.property, fromRow.type]).toEqual([
      'Apartment 1206',
      'Residential Leasing Enquiries',
      'Marina Heights',
      'Leasing',
    ]);
    const req = EnquiryReq.fromForm(form(fromRow));
    expect(req.message).toBe('Please call me.MRN');
  });
});
