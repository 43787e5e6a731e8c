import {
  any,
  custom,
  failRead,
  readOnlyRecord,
  record,
  rows,
  text,
  truth,
  type RecordType,
} from '@/models/core';
import { Community } from './GetCommunityResult';

/** One property the leasing search found. */
export const SearchRe = record('SearchRe', [
  ['assignableArea', 'ASSIGNABLE_AREA', any],
  ['anticipatedCompletionDate', 'Anticipated_Completion_Date', any],
  ['communityLink', 'COMMUNITY_LINK', text],
  ['functionType', 'FUNCTION_TYPE', text],
  ['functionTypeLookupCode', 'FUNCTION_TYPE_LOOKUP_CODE', text],
  ['gparentLocationCode', 'GPARENT_LOCATION_CODE', text],
  ['gparentLocationName', 'GPARENT_LOCATION_NAME', text],
  ['locationCode', 'LOCATION_CODE', text],
  ['locationId', 'LOCATION_ID', any],
  ['locationName', 'LOCATION_NAME', text],
  ['masterCommunity', 'MASTER_COMMUNITY', any],
  ['parentLocationCode', 'PARENT_LOCATION_CODE', text],
  ['parentLocationName', 'PARENT_LOCATION_NAME', text],
  ['propertyCode', 'PROPERTY_CODE', text],
  ['propertyName', 'PROPERTY_NAME', text],
  ['rentValue', 'RENT_VALUE', text],
  ['spaceType', 'SPACE_TYPE', text],
  ['spaceTypeLookupCode', 'SPACE_TYPE_LOOKUP_CODE', text],
  ['standardType', 'STANDARD_TYPE', text],
  ['standardTypeLookupCode', 'STANDARD_TYPE_LOOKUP_CODE', text],
  ['status', 'STATUS', text],
  ['usableArea', 'USABLE_AREA', any],
]);
export type SearchRe = RecordType<typeof SearchRe>;

// The number of properties found: required, and an integer, though nothing keeps it.
// (A whole real reaches a custom rule as a text stand-in and so fails here too.)
const total = custom<number>({
  read: (value, { record, key }) =>
    typeof value === 'number' && Number.isInteger(value)
      ? value
      : failRead(record, key, 'an integer', value),
});

/** The leasing search's result. */
export const PSearchRes = readOnlyRecord('PSearchRes', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['rows', 'rows', rows(SearchRe, 'empty')],
  ['total', 'total', total, 'checkOnly'],
]);
export type PSearchRes = RecordType<typeof PSearchRes>;

/** The page handed to the enquiry form for a property found by the search. */
export function enquiryPageOf(row: SearchRe): Community {
  return Community.make({
    titleEn: row.locationName,
    enq: 'Residential Leasing Enquiries',
    property: row.propertyName,
    type: 'Leasing',
    propertyCode: row.propertyCode,
  });
}
