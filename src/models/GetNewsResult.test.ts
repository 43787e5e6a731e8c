import { describe, expect, it } from 'vitest';
import { decode, decodeRaw, encode, RecordError } from '@/models/core';
import { fixtureText } from '@/models/core/fixtures';
import { GetNewsResult } from './GetNewsResult';
import { ContentRes } from './ContentRes';
import { FqaRes } from './FqaRes';

const news = fixtureText('GetNewsResult');
const article = (id: number) =>
  `{"id":${id},"amenity":[],"gallery":[],"title_en":"Article ${id}","publish_date":"2024-06-12 09:30:00"}`;

describe('GetNewsResult', () => {
  it('reads the held members of each article', () => {
    const res = decode(news, GetNewsResult);
    expect(res.rootObjects.map((n) => [n.id, n.titleEn, n.publishDate])).toEqual([
      [9001, 'Marina promenade opens', '2024-06-12 09:30:00'],
      [9002, 'Community fun run', '2024-05-30 18:00:00'],
    ]);
    expect(Object.keys(res.rootObjects[0]!).sort()).toEqual([
      'bannerImageLarge',
      'bannerImageSmall',
      'descriptionEn',
      'id',
      'publishDate',
      'titleEn',
    ]);
  });

  it.each([
    ['rows, "Data" ignored', `{"Success":true,"rootObjects":[${article(1)}],"Data":"[]"}`, [1]],
    [
      'a "Data" text of two rows',
      `{"Success":true,"Data":${JSON.stringify(`[${article(1)},${article(2)}]`)}}`,
      [1, 2],
    ],
    ['a "Data" object as the only row', `{"Success":true,"Data":${article(3)}}`, [3]],
    ['nothing', '{"Success":true}', []],
  ])('chooses %s and stores them in the given object', (_, body, ids) => {
    const answer = decodeRaw(body) as Record<string, unknown>;
    const res = GetNewsResult.fromJson(answer);
    expect(res.rootObjects.map((n) => n.id)).toEqual(ids);
    expect((answer.rootObjects as unknown[]).length).toBe(ids.length);
  });

  it('keeps the strictness of numbers inside a "Data" text', () => {
    const packed = JSON.stringify(`[${article(1).replace('"id":1', '"id":1.0')}]`);
    expect(() => decode(`{"Data":${packed}}`, GetNewsResult)).toThrow('id');
  });

  it.each([
    ['without "amenity"', article(1).replace('"amenity":[],', '')],
    ['without "gallery"', article(1).replace('"gallery":[],', '')],
    ['with "page_type": 5', article(1).replace('{', '{"page_type":5,')],
    ['with "slug": 3', article(1).replace('{', '{"slug":3,')],
  ])('an article %s fails the whole answer', (_, row) => {
    expect(() => decode(`{"rootObjects":[${row}]}`, GetNewsResult)).toThrow(RecordError);
  });

  it.each([
    ['a "Data" text that is not JSON', '{"Data":"no rows"}'],
    ['a "Data" text holding an object', '{"Data":"{\\"id\\":1}"}'],
    ['a "Data" number', '{"Data":4}'],
  ])('%s fails', (_, body) => {
    expect(() => decode(body, GetNewsResult)).toThrow(RecordError);
  });
});

describe('ContentRes and FqaRes', () => {
  it.each([
    ['ContentRes', (t: string) => encode(ContentRes.toJson(decode(t, ContentRes)))],
    ['FqaRes', (t: string) => encode(FqaRes.toJson(decode(t, FqaRes)))],
  ])('%s re-encodes byte for byte', (name, roundTrip) => {
    const text = fixtureText(name);
    expect(roundTrip(text)).toBe(text);
  });

  it.each([
    ['an FAQ answer without its list', (t: string) => decode(t, FqaRes), '{"Success":true}', false],
    [
      'an FAQ answer with an empty list',
      (t: string) => decode(t, FqaRes),
      '{"Success":true,"ListProfileFAQBO":[]}',
      true,
    ],
    [
      'a content page whose "Data" is an object',
      (t: string) => decode(t, ContentRes),
      '{"Data":{"html":"<p/>"}}',
      false,
    ],
  ])('%s reads: %s', (_, read, body, reads) => {
    if (reads) expect(() => read(body)).not.toThrow();
    else expect(() => read(body)).toThrow(RecordError);
  });
});
