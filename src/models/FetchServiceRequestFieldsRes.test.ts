import { describe, expect, it } from 'vitest';
import { decode, decodeRaw, encode, RecordError } from '@/models/core';
import { fixtureText } from '@/models/core/fixtures';
import {
  FetchServiceRequestFieldsRes,
  ListUserProfileProperty,
} from './FetchServiceRequestFieldsRes';

const fixture = fixtureText('FetchServiceRequestFieldsRes');
const property = encode(
  (decodeRaw(fixture) as { data: { ListUserProfileProperty: unknown[] }[] }).data[0]!
    .ListUserProfileProperty[0],
);

/** The fixture's first property with one key set to a value (undefined removes the key). */
function propertyWith(key: string, value: unknown): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...(decodeRaw(property) as Record<string, unknown>) };
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy;
}

describe('FetchServiceRequestFieldsRes', () => {
  it('reads the rows the detail shows, in order', () => {
    const res = decode(fixture, FetchServiceRequestFieldsRes);
    expect(
      res.data.map((d) => [
        d.parameterTypeName,
        d.serviceTemplateParameterName,
        d.serviceRequestParameterValue,
      ]),
    ).toEqual([
      ['TEXT', 'Moving company', 'Gulf Movers LLC'],
      ['BOOLEAN', 'I accept the community rules', 'True'],
    ]);
    expect(res.data[0]?.listUserProfileProperty[0]?.propertyCode).toBe('MRN-B07-1204');
    expect(res.data[1]?.listUserProfileProperty).toEqual([]);
  });

  it('holds none of the keys it only checks', () => {
    const row = decode(fixture, FetchServiceRequestFieldsRes).data[0]!;
    expect(Object.keys(row).sort()).toEqual([
      'listUserProfileProperty',
      'parameterTypeName',
      'serviceRequestParameterValue',
      'serviceTemplateParameterName',
      'success',
      'validationMessages',
    ]);
  });

  it('re-encodes a named property byte for byte', () => {
    expect(encode(ListUserProfileProperty.toJson(decode(property, ListUserProfileProperty)))).toBe(
      property,
    );
  });

  it.each([
    ['"data":[]', true],
    ['"data":null', false],
    ['"Other":1', false],
  ])('an answer with %s reads: %s', (data, reads) => {
    const body = `{"Success":true,"ValidationMessages":[],${data}}`;
    if (reads) expect(decode(body, FetchServiceRequestFieldsRes).data).toEqual([]);
    else expect(() => decode(body, FetchServiceRequestFieldsRes)).toThrow(RecordError);
  });

  it.each([
    ['"TicketNumber":240117', '"TicketNumber":"240117"'],
    ['"IsDCUPPushed":false', '"IsDCUPPushed":"false"'],
    ['"ListUserCheques":[]', '"ListUserCheques":{}'],
    ['"ServiceRequestParameterID":771001', '"ServiceRequestParameterID":771001.0'],
  ])('a dropped key still fails the answer: %s as %s', (from, to) => {
    expect(fixture).toContain(from);
    expect(() => decode(fixture.replace(from, to), FetchServiceRequestFieldsRes)).toThrow(
      RecordError,
    );
  });

  it.each([undefined, null, [], 'none', [{ FlagMessage: 'x' }]])(
    'a property whose flag list is %j reads alike',
    (value) => {
      const json = propertyWith('UserProfilePropertyFlagsList', value);
      expect(ListUserProfileProperty.fromJson(json).userProfilePropertyFlagsList).toEqual(
        value ?? null,
      );
    },
  );

  it.each([
    [120, true],
    [120.5, false],
    ['120', false],
  ])('"AssignableArea": %j reads: %s', (value, reads) => {
    const json = propertyWith('AssignableArea', value);
    if (reads) expect(ListUserProfileProperty.fromJson(json).assignableArea).toBe(120);
    else expect(() => ListUserProfileProperty.fromJson(json)).toThrow('AssignableArea');
  });
});
