/*
 * Checks reading of the map's site collection, from enumerated attributes down to the nested
 * coordinates, and the writing of geometries. Most cases replace a piece of the stored JSON text
 * and decode the result, which also lets them control how a number is written. Cases that remove
 * or retype a property edit a parsed copy and pass it to `fromJson` instead. Together they
 * separate values that merely read as null from those that reject the collection.
 */
import { describe, expect, it } from 'vitest';
import { decode, decodeRaw, encode, RecordError } from '@/models/core';
import { fixtureText } from '@/models/core/fixtures';
import { arcgisResFromJson, ArcgisRes, ECategory, Geometry, GeometryType } from './ArcgisRes';

const collection = fixtureText('ArcgisRes');
/**
 * The untyped tree is the expected side of the geometry round trip, so the comparison does not
 * depend on the `Geometry` reader under test.
 */
const raw = decodeRaw(collection) as { features: { geometry: unknown }[] };

/** The first feature's properties with one key set (undefined removes it). */
function withProperty(key: string, value: unknown) {
  // Parsing anew on each call keeps one case's edit out of the next.
  const answer = JSON.parse(collection) as {
    features: { properties: Record<string, unknown> }[];
  };
  const properties = answer.features[0]!.properties;
  // Deleting the key tests true absence; assigning undefined would leave the key present on the
  // object.
  if (value === undefined) delete properties[key];
  else properties[key] = value;
  return answer;
}

describe('ArcgisRes', () => {
  it('reads the sites the location picker offers', () => {
    const [marina, mall] = arcgisResFromJson(collection).features;
    expect([
      marina?.properties.projectName,
      marina?.properties.category,
      marina?.properties.zone,
    ]).toEqual(['Marina Heights', ECategory.COMMUNITIES, 'North']);
    expect(mall?.properties.category).toBe(ECategory.MALLS);
    expect(marina?.geometry.type).toBe(GeometryType.POLYGON);
  });

  it.each([0, 1])('re-encodes geometry %i byte for byte', (i) => {
    const geometry = arcgisResFromJson(collection).features[i]!.geometry;
    expect(encode(Geometry.toJson(geometry))).toBe(encode(raw.features[i]!.geometry));
  });

  it('reads a multipolygon as three levels whose innermost elements are positions', () => {
    const geometry = arcgisResFromJson(collection).features[1]!.geometry;
    expect(geometry.type).toBe(GeometryType.MULTI_POLYGON);
    // The indexes pick polygon 0, ring 0, position 0. In a plain polygon the same path ends one
    // level deeper, at a single number, since its third level is already the position.
    expect(geometry.coordinates[0]![0]![0]).toEqual([55.16, 25.07]);
  });

  it('keeps whole reals in positions as written', () => {
    // Mixes 55.0 with 25 and 25.0, because ordinary JavaScript numbers would print 55.0 as 55 and
    // the texts would differ.
    const text = '{"type":"Polygon","coordinates":[[[55.0,25],[55.5,25.0]]]}';
    expect(encode(Geometry.toJson(decode(text, Geometry)))).toBe(text);
  });

  it.each([
    ['15', 15],
    ['15.0', 15],
    ['286041.75', 286041.75],
  ])('"Shape__Area" %s reads as a real', (literal, value) => {
    const text = collection.replace('"Shape__Area":286041.75', `"Shape__Area":${literal}`);
    expect(decode(text, ArcgisRes).features[0]?.properties.shapeArea).toBe(value);
  });

  it.each([
    ['without "Shape__Area"', withProperty('Shape__Area', undefined), 'Shape__Area'],
    ['with "Shape__Length" null', withProperty('Shape__Length', null), 'Shape__Length'],
    ['with "Shape__Area" as text', withProperty('Shape__Area', '15'), 'Shape__Area'],
  ])('a feature %s fails the collection', (_, answer, key) => {
    expect(() => ArcgisRes.fromJson(answer)).toThrow(RecordError);
    expect(() => ArcgisRes.fromJson(answer)).toThrow(key);
  });

  it.each([
    ['"communities"', null],
    ['"Clubs"', ECategory.CLUBS],
  ])('"Category" %s reads as %s', (literal, category) => {
    // A string pattern replaces only the first match, hence the check on feature 0. Category names
    // are case-sensitive: lower-case "communities" reads as null without an error.
    const text = collection.replace('"Category":"Communities"', `"Category":${literal}`);
    expect(decode(text, ArcgisRes).features[0]?.properties.category).toBe(category);
  });

  it.each(['"someone.else"', 'null'])('"created_user" %s reads', (literal) => {
    // An account name outside the known values and a null both give null, so a different editor
    // cannot make the collection unreadable.
    const text = collection.replace('"created_user":"gis_admin"', `"created_user":${literal}`);
    expect(decode(text, ArcgisRes).features[0]?.properties.createdUser).toBeNull();
  });

  it.each([
    ['a position level that is not a list', '[[55.1401,25.0802],', '[7,'],
    ['no coordinates', '"coordinates":', '"coords":'],
    ['a feature that is not an object', '"features":[{', '"features":[3,{'],
    ['no features', '"features":', '"items":'],
    ['a geometry type that is a number', '"type":"Polygon"', '"type":1'],
  ])('%s fails the collection', (_, from, to) => {
    // Confirms the piece to be replaced exists, so a stale case fails here and not with a puzzling
    // "did not throw".
    expect(collection).toContain(from);
    expect(() => arcgisResFromJson(collection.replace(from, to))).toThrow(RecordError);
  });

  it.each(['[]', '"x"', 'not json'])('fails on a text %s that is not an object', (text) => {
    expect(() => arcgisResFromJson(text)).toThrow(RecordError);
  });

  it('fails on an empty object (a cache that held nothing)', () => {
    // `type` is absent too, but the error must name `features`, the list declared as required.
    expect(() => ArcgisRes.fromJson({})).toThrow('features');
  });
});
