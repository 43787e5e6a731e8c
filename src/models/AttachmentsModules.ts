import {
  any,
  custom,
  failRead,
  integer,
  readOnlyRecord,
  readWith,
  text,
  truth,
  type RecordType,
} from '@/models/core';

const name = 'AttachmentsModules';

// Rows {"Key", "Value"} folded into a table that keeps first-seen order; a repeated key
// keeps its place and takes the later value.
const table = custom<Map<string, number>>({
  read(value, { key }) {
    if (value == null || !Array.isArray(value)) return failRead(name, key, 'a list', value);
    const out = new Map<string, number>();
    value.forEach((row: unknown, i) => {
      if (typeof row !== 'object' || row === null || Array.isArray(row)) {
        failRead(name, `${key}[${i}]`, 'an object', row);
      }
      const r = row as Record<string, unknown>;
      const k = readWith(text, r, 'Key', name);
      const v = readWith(integer, r, 'Value', name);
      if (k === null) failRead(name, `${key}[${i}].Key`, 'a text', r.Key);
      if (v === null) failRead(name, `${key}[${i}].Value`, 'an integer', r.Value);
      out.set(k, v);
    });
    return out;
  },
});

/** A name-to-id table: the attachment modules or the document types. Never written. */
export const AttachmentsModules = readOnlyRecord(name, [
  ['data', 'data', table],
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
]);
export type AttachmentsModules = RecordType<typeof AttachmentsModules>;
