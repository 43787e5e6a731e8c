/*
 * Builds upload maps in a chosen order and checks what `idsToSend` makes of them: null while a
 * listed kind is missing or the kinds are unknown, an empty array when none is required.
 */
import { describe, expect, it } from 'vitest';
import { DocumentType } from '@/models/AttachmentsModuleDocumentTypes';
import { idsToSend, withUpload, type Uploaded } from './addProperty';

const kinds = (...ids: number[]) =>
  ids.map((id) => DocumentType.make({ moduleDocumentTypeId: id }));
/**
 * Adds the pairs one by one through `withUpload`, so map order is upload order: 41, 42, then 41
 * again leaves 41 first.
 */
const uploads = (...pairs: [number, string][]): Uploaded =>
  pairs.reduce<Uploaded>((m, [k, id]) => withUpload(m, k, id), new Map());

describe('what "Add Property" sends', () => {
  it.each([
    ['two of three kinds', kinds(41, 42, 43), uploads([41, 'a'], [42, 'b']), null],
    [
      'all three, in upload order',
      kinds(41, 42, 43),
      uploads([43, 'c'], [41, 'a'], [42, 'b']),
      ['c', 'a', 'b'],
    ],
    [
      'a kind sent twice keeps its place, with the second id',
      kinds(41, 42),
      uploads([41, 'a'], [42, 'b'], [41, 'a2']),
      ['a2', 'b'],
    ],
    ['no kind listed', kinds(), uploads(), []],
    ['kinds unknown (their load failed)', null, uploads([41, 'a']), null],
    ['nothing uploaded', kinds(41), uploads(), null],
  ])('%s', (_, listed, uploaded, sent) => {
    expect(idsToSend(listed, uploaded)).toEqual(sent);
  });
});
