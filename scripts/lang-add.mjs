// Adds translation keys to both language files under a lock, so parallel edits never clash:
//   node scripts/lang-add.mjs '{"key": ["English text", "النص العربي"]}'
// An existing key keeps its texts unless --force is given.
import { readFileSync, writeFileSync, mkdirSync, rmdirSync } from 'node:fs';

const args = process.argv.slice(2);
const force = args.includes('--force');
const entries = JSON.parse(args.find((a) => a !== '--force') ?? '{}');
const lock = '/tmp/residents-lang.lock';
const deadline = Date.now() + 30_000;
for (;;) {
  try {
    mkdirSync(lock);
    break;
  } catch {
    if (Date.now() > deadline) throw new Error('language files are locked');
    await new Promise((r) => setTimeout(r, 50));
  }
}
try {
  for (const [i, lang] of ['en', 'ar'].entries()) {
    const file = `public/assets/lang/${lang}.json`;
    const data = JSON.parse(readFileSync(file, 'utf8'));
    for (const [k, texts] of Object.entries(entries)) {
      if (force || !(k in data)) data[k] = texts[i];
    }
    writeFileSync(file, JSON.stringify(data, null, 2) + '\n');
  }
} finally {
  rmdirSync(lock);
}
