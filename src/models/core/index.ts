/**
 * The record layer: every server answer and request is one table of fields from which its
 * reader, its writer and its TypeScript type all come.
 *
 * ```ts
 * import { record, rows, integer, real, truth, any, texts, type RecordType } from '@/models/core';
 *
 * export const Item = record('Item', [
 *   ['id', 'ID', integer],
 *   ['amount', 'Amount', real], // 1500.0 reads; 1500 fails; written back "1500.0"
 *   ['note', 'Note', any], // held and written back exactly as read
 *   ['status', 'StatusID', integer, 'checkOnly'], // checked, not held
 * ]);
 * export type Item = RecordType<typeof Item>;
 *
 * export const ItemsRes = record('ItemsRes', [
 *   ['success', 'Success', truth],
 *   ['validationMessages', 'ValidationMessages', texts('empty')],
 *   ['data', 'data', rows(Item, 'required')],
 * ]);
 * export type ItemsRes = RecordType<typeof ItemsRes>;
 *
 * const res = decode(answerText, ItemsRes); // RecordError names record and key on failure
 * const body = encode({ items: res.data.map(Item.toJson) }); // reals stay reals
 * ```
 *
 * Numbers: answers are decoded with `decode`/`decodeRaw`, which keep whether a number was
 * written as a real (`5.0`, `5e2`) or an integer; plain JavaScript values (plug-in maps) are
 * read too, where `Number.isInteger` decides. Always write with `encode`: `JSON.stringify`
 * would write a whole real as an integer ("1500" for 1500.0).
 */
import { parseAnswer, parseLossless, RESTART, stringifyLossless, withReals } from './json';
import { readOnlyRecord, type Readable } from './record';
import { any, truth } from './rules';

export { RecordError } from './recordError';
export type { Json, JsonObject } from './json';
export { markReal, isMarkedReal } from './json';
export { EnumValues } from './enumValues';
export { memberNameOf } from './memberName';
export {
  text,
  integer,
  real,
  number,
  truth,
  any,
  convertedReal,
  texts,
  integers,
  anys,
  rows,
  nested,
  enumeration,
  local,
  custom,
  type Rule,
  type ListRule,
  type ReadPlace,
} from './rules';
export {
  record,
  readOnlyRecord,
  writeOnlyRecord,
  readerOf,
  readWith,
  failRead,
  isRecordInfo,
  type Field,
  type FieldSpec,
  type Flag,
  type RecordOf,
  type RecordInfo,
  type Readable,
  type Writable,
  type ReadRecord,
  type WriteRecord,
  type FullRecord,
} from './record';

/** The record type of a table's record object. */
export type RecordType<C> = C extends { make(values?: never): infer T } ? T : never;

/** Reads one record (what an operation answers). */
export type Codec<T> = Readable<T>;

/** What reads an answer: a record, or a reader of a bare value (a count). */
export type AnswerReader<T> = { readonly name: string; fromJson(value: unknown): T };

/** Decodes an answer's raw text through a record, keeping each number's written form. */
export function decode<T>(text: string, codec: AnswerReader<T>): T {
  return (decodeUnless(text, codec, () => false) as { record: T }).record;
}

/**
 * As `decode`, but the parsed answer is first shown to `refuse` (the top of the tree: its
 * members are the text's, though a number may be a stand-in string); when it refuses, no
 * record is read. Spares a second look at a large text for what its top holds.
 */
export function decodeUnless<T>(
  text: string,
  codec: AnswerReader<T>,
  refuse: (tree: unknown) => boolean,
): { record: T } | { refused: true } {
  text = withoutBom(text);
  const lossless = () => {
    const tree = parseLossless(text, codec.name, true);
    return refuse(tree) ? refused : { record: codec.fromJson(tree) };
  };
  const fast = parseAnswer(text, codec.name);
  if (fast === null) return lossless();
  const { tree, reals } = fast;
  if (refuse(tree)) return refused;
  if (reals === null) return { record: codec.fromJson(tree) };
  try {
    return { record: withReals(reals, () => codec.fromJson(tree)) };
  } catch (e) {
    // A text decoded within this one: read both with stand-ins instead.
    if (e === RESTART) return lossless();
    throw e;
  }
}

const refused = { refused: true } as const;

/**
 * Parses raw text without a record (for the envelope check). The tree may hold stand-ins
 * for whole-number reals: read it through a record (`Envelope` for the envelope), not by hand.
 */
export function decodeRaw(text: string): unknown {
  // Stand-ins, not marks: parts of this tree may be copied into other values and written.
  return parseLossless(withoutBom(text), 'JSON');
}

// A byte-order mark some servers put before the text is not part of the JSON.
function withoutBom(text: string): string {
  return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}

/** Writes a value made by records' `toJson` (reals as reals) or a decoded tree. */
export function encode(value: unknown): string {
  return stringifyLossless(value);
}

/** The response envelope that most answers carry, read from any answer object. */
export const Envelope = readOnlyRecord('Envelope', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
]);
export type Envelope = RecordType<typeof Envelope>;
