import {
  anys,
  convertedReal,
  custom,
  decode,
  enumeration,
  EnumValues,
  failRead,
  integer,
  nested,
  readOnlyRecord,
  readWith,
  record,
  rows,
  text,
  type Json,
  type RecordType,
} from '@/models/core';
import { realsOf, setReals } from '@/models/core/json';

export const GeometryType = { MULTI_POLYGON: 'MULTI_POLYGON', POLYGON: 'POLYGON' } as const;
export type GeometryType = (typeof GeometryType)[keyof typeof GeometryType];
export const geometryTypeValues = new EnumValues<GeometryType>({
  MultiPolygon: GeometryType.MULTI_POLYGON,
  Polygon: GeometryType.POLYGON,
});

export const ECategory = {
  CLUBS: 'CLUBS',
  COMMUNITIES: 'COMMUNITIES',
  MALLS: 'MALLS',
  OFFICES: 'OFFICES',
} as const;
export type ECategory = (typeof ECategory)[keyof typeof ECategory];
export const eCategoryValues = new EnumValues<ECategory>({
  Clubs: ECategory.CLUBS,
  Communities: ECategory.COMMUNITIES,
  Malls: ECategory.MALLS,
  Offices: ECategory.OFFICES,
});

// The account that created and last edited the features; nothing depends on it.
export const TedUser = { GIS_ADMIN: 'GIS_ADMIN' } as const;
export type TedUser = (typeof TedUser)[keyof typeof TedUser];
export const tedUserValues = new EnumValues<TedUser>({ gis_admin: TedUser.GIS_ADMIN });

export const FeatureType = { FEATURE: 'FEATURE' } as const;
export type FeatureType = (typeof FeatureType)[keyof typeof FeatureType];
export const featureTypeValues = new EnumValues<FeatureType>({ Feature: FeatureType.FEATURE });

/** Rings of positions (a polygon) or polygons of rings (a multipolygon). */
export type Coordinates = Json[][][];

const innermost = anys('required');

// Three levels of lists, each checked; what the third holds is copied as it came, numbers
// keeping the form they were written in.
const coordinates = custom<Coordinates>({
  read: (value, { record, key }) => {
    if (!Array.isArray(value)) return failRead(record, key, 'a list', value);
    return value.map((outer: unknown, i) => {
      if (!Array.isArray(outer)) return failRead(record, `${key}[${i}]`, 'a list', outer);
      return outer.map((inner: unknown, j) => {
        if (!Array.isArray(inner)) return failRead(record, `${key}[${i}][${j}]`, 'a list', inner);
        return readWith(innermost, { [key]: inner }, key, record);
      });
    });
  },
  write: (value) =>
    value.map((outer) =>
      outer.map((inner) => {
        const copy = inner.slice();
        const marks = realsOf(inner);
        if (marks) setReals(copy, new Set(marks));
        return copy;
      }),
    ),
});

/** A feature's outline. */
export const Geometry = record('Geometry', [
  ['type', 'type', enumeration(geometryTypeValues)],
  ['coordinates', 'coordinates', coordinates],
]);
export type Geometry = RecordType<typeof Geometry>;

/** The attributes of one site. */
export const Properties = readOnlyRecord('Properties', [
  ['objectid', 'OBJECTID', integer],
  ['projectName', 'PROJECT_NAME', text],
  ['createdUser', 'created_user', enumeration(tedUserValues)],
  ['createdDate', 'created_date', integer],
  ['lastEditedUser', 'last_edited_user', enumeration(tedUserValues)],
  ['lastEditedDate', 'last_edited_date', integer],
  ['category', 'Category', enumeration(eCategoryValues)],
  ['units', 'Units', text],
  ['zone', 'Zone', text],
  ['floors', 'Floors', text],
  ['globalId', 'GlobalID', text],
  ['shapeArea', 'Shape__Area', convertedReal],
  ['shapeLength', 'Shape__Length', convertedReal],
]);
export type Properties = RecordType<typeof Properties>;

/** One site of the map. */
export const Feature = readOnlyRecord('Feature', [
  ['type', 'type', enumeration(featureTypeValues)],
  ['id', 'id', integer],
  ['geometry', 'geometry', nested(Geometry, 'required')],
  ['properties', 'properties', nested(Properties, 'required')],
]);
export type Feature = RecordType<typeof Feature>;

/** The feature service's collection of the developer's sites. */
export const ArcgisRes = readOnlyRecord('ArcgisRes', [
  ['type', 'type', text],
  ['features', 'features', rows(Feature, 'required')],
]);
export type ArcgisRes = RecordType<typeof ArcgisRes>;

/** Reads the JSON text of a whole answer; it must hold an object. */
export function arcgisResFromJson(textForm: string): ArcgisRes {
  return decode(textForm, ArcgisRes);
}
