import {
  any,
  integer,
  local,
  readOnlyRecord,
  record,
  rows,
  text,
  truth,
  type RecordType,
} from '@/models/core';
import { decodeDataText } from './GetNewsResult';

/** One amenity of a page. */
export const Amenity = record('Amenity', [
  ['id', 'id', integer],
  ['svgCode', 'svg_code', text],
  ['title', 'title', text],
]);
export type Amenity = RecordType<typeof Amenity>;

/** One picture of a page's album. */
export const Gallery = record('Gallery', [
  ['albumId', 'album_id', integer],
  ['imageLarge', 'image_large', text],
  ['imageSmall', 'image_small', any],
  ['title', 'title', text],
]);
export type Gallery = RecordType<typeof Gallery>;

/** One community, mall or project page. */
export const Community = record('Community', [
  ['albumId', 'album_id', integer],
  ['amenity', 'amenity', rows(Amenity, 'required')],
  ['amenity2', 'amenity2', rows(Amenity, 'empty'), 'noWrite'],
  ['bannerImageLarge', 'banner_image_large', text],
  ['bannerImageSmall', 'banner_image_small', text],
  ['descriptionAr', 'description_ar', any],
  ['descriptionEn', 'description_en', text],
  ['gallery', 'gallery', rows(Gallery, 'required')],
  ['id', 'id', integer],
  ['logoImage', 'logo_image', text],
  ['pageCategoryId', 'page_category_id', integer],
  ['pageType', 'page_type', text],
  ['slug', 'slug', text],
  ['subTitleAr', 'sub_title_ar', any],
  ['titleEn', 'title_en', text],
  ['url', 'url', text],
  ['moreDescriptionEn', 'more_description_en', text, 'checkOnly'],
  // What the register-interest form sends about the page.
  ['enq', 'enq', text, 'noWrite'],
  ['property', 'property', text, 'noWrite'],
  ['type', 'type', text, 'noWrite'],
  // Set only on pages made from a leasing search row; appended to the enquiry's message.
  ['propertyCode', null, local((): string | null => null)],
]);
export type Community = RecordType<typeof Community>;

const table = readOnlyRecord('GetCommunityResult', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['rootObjects', 'rootObjects', rows(Community, 'empty')],
]);
export type GetCommunityResult = RecordType<typeof table>;

/**
 * Reads the pages of the sales, leasing and mall answers. Pages packed as a JSON text under
 * "Data" are stored under "rootObjects" of the given object first; a "Data" of another kind
 * is left alone (the envelope check's `GetNewsResult` has already made it the only page).
 */
function fromJson(value: unknown): GetCommunityResult {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const answer = value as Record<string, unknown>;
    if (answer.rootObjects == null && typeof answer.Data === 'string') {
      answer.rootObjects = decodeDataText(answer.Data, answer, 'GetCommunityResult');
    }
  }
  return table.fromJson(value);
}

export const GetCommunityResult = { ...table, fromJson };
