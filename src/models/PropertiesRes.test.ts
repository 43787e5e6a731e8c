/*
 * Checks how property, add-property and cheque answers are decoded and written back. Whole
 * fixtures prove the round trip, while short inline JSON texts isolate single rules, such as a
 * wrong type or an absent list. A failing case must raise `RecordError`, so one bad row rejects
 * its answer instead of being skipped.
 */
import { describe, expect, it } from 'vitest';
import { decode, encode, RecordError } from '@/models/core';
import { fixtureText, roundTrip } from '@/models/core/fixtures';
import { PropertiesRes, Property } from './PropertiesRes';
import { PropRequestRes } from './PropRequestRes';
import { UserPdcRes } from './UserPdcRes';

describe('property records', () => {
  it.each([
    ['PropertiesRes', () => roundTrip('PropertiesRes', PropertiesRes)],
    ['PropRequestRes', () => roundTrip('PropRequestRes', PropRequestRes)],
    ['UserPdcRes', () => roundTrip('UserPdcRes', UserPdcRes)],
  ])('%s reads and writes back its fixture byte for byte', (_name, run) => {
    // `run` returns the re-encoded text first and the fixture's own text second; comparing strings
    // also catches changes in key order and number format.
    const [written, text] = run();
    expect(written).toBe(text);
  });

  it('reads what the property screens use', () => {
    const [first, second] = decode(fixtureText('PropertiesRes'), PropertiesRes).data;
    expect(first).toMatchObject({ authorizationStatusId: 8, propertyCode: 'PV-0101', floor: 3 });
    expect(first?.userProfilePropertyFlagsList[0]?.flagMessage).toBe('Unit under maintenance');
    expect(second?.userProfilePropertyFlagsList).toEqual([]);
  });

  // The row is wrapped in an otherwise valid answer, so the row alone can cause the failure. The
  // status 8.0 is refused although it equals 8 in JavaScript: the number's written form counts.
  it.each([
    ['"IsPYX" as a text', '{"IsPYX":"true","UserProfilePropertyFlagsList":[]}'],
    ['no flags list', '{"ID":1}'],
    ['a real status', '{"AuthorizationStatusID":8.0,"UserProfilePropertyFlagsList":[]}'],
  ])('a property with %s fails its answer', (_name, row) => {
    expect(() => decode(`{"Success":true,"data":[${row}]}`, PropertiesRes)).toThrow(RecordError);
  });

  it('fails a properties answer without data', () => {
    expect(() => decode('{"Success":true}', PropertiesRes)).toThrow(RecordError);
  });

  // The list must come back as [] and not as null or a dropped key, since a property without the
  // list can't be read again.
  it('writes an empty flags list back as an empty array', () => {
    const p = decode('{"UserProfilePropertyFlagsList":[]}', Property);
    expect(encode(Property.toJson(p))).toContain('"UserProfilePropertyFlagsList":[]');
  });
});

describe('add-property answer', () => {
  // The same "IsPYX":"true" that fails a property is accepted here, and the building name 12 stays
  // a number. An absent "ValidationMessages" becomes an empty list.
  it('holds texts where a property checks types, and fills absent messages', () => {
    const r = decode('{"IsPYX":"true","BuildingName":12}', PropRequestRes);
    expect(r).toMatchObject({ isPyx: 'true', buildingName: 12, validationMessages: [] });
  });

  // Looser typing has limits: ids must still be written as integers, and a message list may hold
  // only texts.
  it.each([
    ['"ID": 1.0', '{"ID":1.0}'],
    ['a real "LeaseAuthorizationStatusID"', '{"LeaseAuthorizationStatusID":3.0}'],
    ['a message that is not a text', '{"ValidationMessages":[1]}'],
  ])('fails with %s', (_name, text) => {
    expect(() => decode(text, PropRequestRes)).toThrow(RecordError);
  });
});

describe('post-dated cheques', () => {
  it('keeps amounts as written', () => {
    const [cheque] = decode(fixtureText('UserPdcRes'), UserPdcRes).data;
    expect(cheque).toMatchObject({
      amountApplied: 1500.5,
      docNumbere: 70011,
      locationCode: 'PV-0101',
    });
  });

  it.each([
    ['"BUILDING_NAME": 12', '{"Success":true,"data":[{"BUILDING_NAME":12}]}'],
    ['no data', '{"Success":true}'],
  ])('fails with %s', (_name, text) => {
    expect(() => decode(text, UserPdcRes)).toThrow(RecordError);
  });
});
