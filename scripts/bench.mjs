// Runs every benchmark under bench/ in one process.
import { spawnSync } from 'node:child_process';
import { readdirSync, existsSync } from 'node:fs';

/**
 * A missing folder counts as having no benchmarks; readdirSync would throw.
 */
const files = existsSync('bench')
  ? readdirSync('bench').filter((f) => f.endsWith('.bench.ts'))
  : [];
if (files.length === 0) console.log('no benchmarks yet');
for (const f of files) {
  const r = spawnSync('npx', ['tsx', `bench/${f}`], { stdio: 'inherit' });
  // The first failure skips the rest; a run ended by a signal has a null status and exits 1.
  if (r.status !== 0) process.exit(r.status ?? 1);
}
