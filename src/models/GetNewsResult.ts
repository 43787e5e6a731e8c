import {
  any,
  anys,
  decodeRaw,
  integer,
  readOnlyRecord,
  RecordError,
  rows,
  text,
  truth,
  type RecordType,
} from '@/models/core';
import { isDecoded } from '@/models/core/json';

/** One article; the other keys must pass their rules but are not kept. */
export const News = readOnlyRecord('News', [
  ['albumId', 'album_id', any, 'checkOnly'],
  ['articleUrl', 'article_url', text, 'checkOnly'],
  ['amenity', 'amenity', anys('required'), 'checkOnly'],
  ['bannerImageLarge', 'banner_image_large', text],
  ['bannerImageSmall', 'banner_image_small', text],
  ['descriptionAr', 'description_ar', any, 'checkOnly'],
  ['descriptionEn', 'description_en', any],
  ['gallery', 'gallery', anys('required'), 'checkOnly'],
  ['id', 'id', integer],
  ['logoImage', 'logo_image', any, 'checkOnly'],
  ['publishDate', 'publish_date', text],
  ['pageCategoryId', 'page_category_id', integer, 'checkOnly'],
  ['pageType', 'page_type', text, 'checkOnly'],
  ['slug', 'slug', text, 'checkOnly'],
  ['subTitleAr', 'sub_title_ar', any, 'checkOnly'],
  ['titleEn', 'title_en', text],
  ['url', 'url', text, 'checkOnly'],
]);
export type News = RecordType<typeof News>;

/**
 * The rows that the content service packs as JSON text under "Data". Inside a decoded
 * answer the text is decoded the same way, so that its numbers keep their written form;
 * inside plain values it is parsed plainly, like the rest of them.
 */
export function decodeDataText(textForm: string, within: object, record: string): unknown {
  try {
    if (isDecoded(within)) return decodeRaw(textForm);
    return JSON.parse(textForm) as unknown;
  } catch (e) {
    if (e instanceof RecordError || e instanceof SyntaxError) {
      throw new RecordError(record, 'Data', 'expected a JSON text');
    }
    throw e;
  }
}

const table = readOnlyRecord('GetNewsResult', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['rootObjects', 'rootObjects', rows(News, 'required')],
]);
export type GetNewsResult = RecordType<typeof table>;

/**
 * Reads the articles of "GetNews", and the community pages for their envelope check.
 * It stores its choice of rows under "rootObjects" of the given object itself: the rows
 * there, else those packed in a "Data" text, else a "Data" of another kind as the only row,
 * else none. The community reader that reads the same object next relies on it.
 */
function fromJson(value: unknown): GetNewsResult {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const answer = value as Record<string, unknown>;
    if (answer.rootObjects == null && answer.Data != null) {
      const data = answer.Data;
      answer.rootObjects =
        typeof data === 'string' ? decodeDataText(data, answer, 'GetNewsResult') : [data];
    }
    answer.rootObjects ??= [];
  }
  return table.fromJson(value);
}

export const GetNewsResult = { ...table, fromJson };
