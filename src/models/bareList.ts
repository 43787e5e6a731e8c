import { readOnlyRecord, RecordError, rows, type AnswerReader, type Readable } from '@/models/core';
import { isDecoded, DECODED } from '@/models/core/json';

/**
 * The reader of an answer that is a bare JSON array of rows (no envelope around it).
 * No value reads as no rows; anything else but an array fails.
 */
export function bareList<T>(name: string, row: Readable<T>): AnswerReader<T[]> {
  const holder = readOnlyRecord(name, [['rows', 'rows', rows(row as Readable<unknown>, 'empty')]]);
  const fromJson = (value: unknown): T[] => {
    if (value != null && !Array.isArray(value)) {
      throw new RecordError(name, '', 'expected a list of rows');
    }
    const wrapped = { rows: value };
    // Decoded text keeps whole reals as stand-ins; the holder must know to read them so.
    if (isDecoded(value)) Object.defineProperty(wrapped, DECODED, { value: true });
    return holder.fromJson(wrapped).rows as T[];
  };
  return { name, fromJson };
}
