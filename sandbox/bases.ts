import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { baseKeys, type Config } from '../src/core/config';

/** The service base addresses, read from the app's own .env so both sides agree. */
function readBases(): Config['bases'] {
  const text = readFileSync(fileURLToPath(new URL('../.env', import.meta.url)), 'utf8');
  const env = new Map<string, string>();
  for (const line of text.split('\n')) {
    const m = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (m) env.set(m[1]!, m[2]!);
  }
  return Object.fromEntries(
    Object.entries(baseKeys).map(([k, n]) => {
      const v = env.get(n);
      if (!v) throw new Error(`.env lacks ${n}`);
      return [k, v];
    }),
  ) as Config['bases'];
}

export const bases = readBases();
