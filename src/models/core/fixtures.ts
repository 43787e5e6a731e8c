// Test support: the record fixtures under models/__fixtures__, as raw text.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decode, encode, type Readable, type Writable } from '@/models/core';

export function fixtureText(name: string): string {
  return readFileSync(join(process.cwd(), 'src/models/__fixtures__', `${name}.json`), 'utf8');
}

/** A fixture read through a record and written back: [written text, fixture text]. */
export function roundTrip<T>(
  name: string,
  codec: Readable<T> & Writable<T>,
): [written: string, fixture: string] {
  const text = fixtureText(name);
  return [encode(codec.toJson(decode(text, codec))), text];
}
