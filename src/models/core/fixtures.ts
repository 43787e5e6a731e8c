// Test support: the record fixtures under models/__fixtures__, as raw text.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export function fixtureText(name: string): string {
  return readFileSync(join(process.cwd(), 'src/models/__fixtures__', `${name}.json`), 'utf8');
}
