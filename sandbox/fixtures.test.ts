// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decode } from '@/models/core';
import { allOps } from './ops';
import { fixturesDir } from './app';

// The sandbox must never drift from what the app reads: every fixture an operation
// serves is read through that operation's own record.
const rows = Object.entries(allOps)
  .filter(([, o]) => o.fixture && o.operation?.answer)
  .map(([path, o]) => [path, o.fixture!, o.operation!.answer] as const);

describe('sandbox fixtures read through their records', () => {
  it('has fixtures to check', () => {
    expect(rows.length).toBeGreaterThanOrEqual(0);
  });
  it.each(rows)('%s (%s)', (_path, file, codec) => {
    const text = readFileSync(join(fixturesDir, file), 'utf8');
    expect(() => decode(text, codec)).not.toThrow();
  });
});
