// Prints the gzip size of the JavaScript the first screen loads (the entry and its static imports).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'dist';
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const files = new Set();
for (const m of html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)) files.add(m[1]);
let total = 0;
for (const f of files) total += gzipSync(readFileSync(join(dir, f))).length;
const kb = (total / 1024).toFixed(1);
console.log(`first-screen JavaScript: ${kb} KB gzip (${files.size} files; limit 160 KB)`);
if (total > 160 * 1024) {
  console.error('first-screen JavaScript is over 160 KB gzip');
  process.exit(1);
}
