// Builds with the project's toolchain and drives the system Chromium, for the browser benchmarks.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type InlineConfig } from 'vite';
import { chromium, type Browser } from 'playwright';
// @ts-expect-error a plain script of the project, without types
import { findChromium } from '../scripts/chromium.mjs';

export const projectRoot = fileURLToPath(new URL('..', import.meta.url));

export function tempDir(name: string): string {
  return mkdtempSync(join(tmpdir(), `bench-${name}-`));
}

/** A production build with the project's own settings; `config` changes root and output. */
export async function viteBuild(config: InlineConfig): Promise<void> {
  await build({
    logLevel: 'error',
    configFile: join(projectRoot, 'vite.config.ts'),
    envDir: projectRoot,
    ...config,
    build: { emptyOutDir: true, ...config.build },
  });
}

export async function launch(): Promise<Browser> {
  const executablePath = (findChromium as () => string | undefined)();
  if (!executablePath) throw new Error('the browser benchmarks need Chromium (CHROMIUM_PATH)');
  return chromium.launch({ executablePath, headless: true });
}
