/*
 * Checks how the services catalogue is read and written, running a stored answer, and variants of
 * it made by text replacement, through `decode`. An unchanged answer must survive reading and
 * encoding exactly, empty lists are accepted, and one bad list or number rejects everything. The
 * fixture stays an unmodified string, so the tests share no state.
 */
import { describe, expect, it } from 'vitest';
import { decode, encode, RecordError } from '@/models/core';
import { fixtureText } from '@/models/core/fixtures';
import { AllServicesRes } from './AllServicesRes';

const fixture = fixtureText('AllServicesRes');

describe('AllServicesRes', () => {
  it('re-encodes the catalogue byte for byte', () => {
    expect(encode(AllServicesRes.toJson(decode(fixture, AllServicesRes)))).toBe(fixture);
  });

  it('reads a hidden-type row like any other', () => {
    const rows = decode(fixture, AllServicesRes).allServicesDetailsList;
    expect(rows.map((r) => [r.serviceTemplateTypeId, r.lauoutDetailsId])).toEqual([
      [1, 5001],
      [3, 5002],
    ]);
  });

  it('reads four empty lists', () => {
    const body =
      '{"AllServicesDetailsList":[],"LayoutMasterList":[],"PopularServicesList":[],"RecentlyServicesList":[]}';
    expect(decode(body, AllServicesRes).popularServicesList).toEqual([]);
  });

  it.each([
    ['"RecentlyServicesList":[]}', '"RecentlyServicesList":null}', 'RecentlyServicesList'],
    ['"RecentlyServicesList":[]}', '"Other":[]}', 'RecentlyServicesList'],
    ['"DistinctHeadersList":[', '"Other":[', 'DistinctHeadersList'],
    [
      '"ProfileID":2,"ServiceTemplateID":117',
      '"ProfileID":2.0,"ServiceTemplateID":117',
      'ProfileID',
    ],
  ])('%s as %s fails the whole answer', (from, to, key) => {
    // `replace` returns the text unchanged when nothing matches, so this line exposes an outdated
    // fixture before the failure checks run.
    expect(fixture).toContain(from);
    expect(() => decode(fixture.replace(from, to), AllServicesRes)).toThrow(RecordError);
    expect(() => decode(fixture.replace(from, to), AllServicesRes)).toThrow(key);
  });

  it('reads the id only under its own spelling', () => {
    const body = fixture.replace('"LauoutDetailsID":5001', '"LayoutDetailsID":5001');
    // Keys match exactly: under the corrected spelling 5001 is ignored, and the field reads as
    // null instead of failing.
    expect(decode(body, AllServicesRes).allServicesDetailsList[0]?.lauoutDetailsId).toBeNull();
  });
});
