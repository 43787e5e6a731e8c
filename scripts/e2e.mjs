// Browser tests: a production build with the test hook, then Playwright on the system Chromium.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Browser tests need Chromium: install the Debian package "chromium" (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
/**
 * Runs one step to its end and stops the script with that step's exit code on failure, so tests
 * never start after a failed build.
 */
const run = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
if (!process.argv.includes('--no-build')) {
  run('npx', [
    'vite',
    'build',
    '--mode',
    'e2e',
    '--outDir',
    'dist-e2e',
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ]);
}
/**
 * --no-build is this script's own switch; other arguments, such as a test file name, go on to
 * Playwright.
 */
const extra = process.argv.slice(2).filter((a) => a !== '--no-build');
run('npx', ['playwright', 'test', ...extra], { CHROMIUM_PATH: chromium });
