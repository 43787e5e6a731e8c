/*
 * Describes the filter choices of the property search as code-and-name pairs, gathered in one
 * answer. The four typed lists are read row by row and become empty arrays when absent, so a
 * screen can loop over them without a null check. The community and project lists are typed as
 * `any` and hold whatever the server sent.
 */
import { any, record, rows, text, truth, type RecordType } from '@/models/core';

/** A community the leasing search offers. */
export const ListOracleMdPropertyName = record('ListOracleMdPropertyName', [
  ['propertyCode', 'PropertyCode', text],
  ['propertyName', 'PropertyName', text],
]);
export type ListOracleMdPropertyName = RecordType<typeof ListOracleMdPropertyName>;

/**
 * Both parts are texts; a code is not converted to a number, so leading zeros would survive.
 */
export const ListOracleMdBuilding = record('ListOracleMdBuilding', [
  ['buildingCode', 'BuildingCode', text],
  ['buildingName', 'BuildingName', text],
]);
export type ListOracleMdBuilding = RecordType<typeof ListOracleMdBuilding>;

export const ListOracleMdFloor = record('ListOracleMdFloor', [
  ['floorCode', 'FloorCode', text],
  ['floorName', 'FloorName', text],
]);
export type ListOracleMdFloor = RecordType<typeof ListOracleMdFloor>;

export const ListOracleMdSpaceType = record('ListOracleMdSpaceType', [
  ['spaceTypeCode', 'SpaceTypeCode', text],
  ['spaceTypeName', 'SpaceTypeName', text],
]);
export type ListOracleMdSpaceType = RecordType<typeof ListOracleMdSpaceType>;

/** The filter lists of the leasing search for one context. */
export const PropertySearchMetaData = record('PropertySearchMetaData', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['context', 'Context', text],
  ['listOracleMdBuilding', 'ListOracleMDBuilding', rows(ListOracleMdBuilding, 'empty')],
  ['listOracleMdCommunity', 'ListOracleMDCommunity', any],
  ['listOracleMdFloor', 'ListOracleMDFloor', rows(ListOracleMdFloor, 'empty')],
  ['listOracleMdProjects', 'ListOracleMDProjects', any],
  ['listOracleMdPropertyName', 'ListOracleMDPropertyName', rows(ListOracleMdPropertyName, 'empty')],
  ['listOracleMdSpaceType', 'ListOracleMDSpaceType', rows(ListOracleMdSpaceType, 'empty')],
]);
/**
 * Property names differ from the keys in casing: `listOracleMdFloor` is read from
 * "ListOracleMDFloor".
 */
export type PropertySearchMetaData = RecordType<typeof PropertySearchMetaData>;
