// PLACEHOLDER (to be replaced by the records work; keep these exports).

/** The one error the record layer throws: names the record and the key. */
export class RecordError extends Error {
  override name = 'RecordError';
  constructor(
    readonly record: string,
    readonly key: string,
    detail: string,
  ) {
    super(`${record}.${key}: ${detail}`);
  }
}

/** Reads and writes one record. */
export type Codec<T> = {
  readonly name: string;
  fromJson(value: unknown): T;
  toJson(record: T): unknown;
};

/** Decodes an answer's raw text through a record, keeping each number's written form. */
export function decode<T>(text: string, codec: Codec<T>): T {
  return codec.fromJson(JSON.parse(text));
}

/** Parses raw text without a record (for the envelope check). */
export function decodeRaw(text: string): unknown {
  return JSON.parse(text);
}

/** Writes a value made by a record's toJson (reals as reals). */
export function encode(value: unknown): string {
  return JSON.stringify(value);
}
