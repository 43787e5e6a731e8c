// First contentful paint and long tasks of the production build at 4x CPU throttle on a phone
// viewport, beside a bare Ionic React page built by the same toolchain. On a shared machine
// only the ratio means something.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import type { Browser } from 'playwright';
import { launch, projectRoot, tempDir, viteBuild } from './browser';
import { serve } from './staticServer';

const appDir = tempDir('app');
const bareDir = tempDir('bare');
await viteBuild({ build: { outDir: appDir } });
await viteBuild({
  root: join(projectRoot, 'bench/bare'),
  base: '/bare/',
  build: { outDir: bareDir },
});
// The figure the build checks, for the same build.
const size = execFileSync('node', [join(projectRoot, 'scripts/bundle-size.mjs'), appDir], {
  encoding: 'utf8',
}).trim();
console.log(size);

// `takeover`: when the app's own splash replaced the page's first look (none on the bare page).
type Paint = { fcp: number; takeover: number | null; longest: number; blocking: number };

async function measure(browser: Browser, url: string): Promise<Paint> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const w = window as unknown as { __paint: { fcp: number | null; long: number[] } };
    w.__paint = { fcp: null, long: [] };
    new PerformanceObserver((l) => {
      for (const e of l.getEntries())
        if (e.name === 'first-contentful-paint') w.__paint.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__paint.long.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  // No polling while the page starts: the driver's polling script would run on the page's main
  // thread in the middle of what is measured. One look once the start is over (long tasks up
  // to a quiet moment after the first paint), more only on a very slow run.
  const read = () =>
    page.evaluate(
      () => (window as unknown as { __paint: { fcp: number | null; long: number[] } }).__paint,
    );
  await page.waitForTimeout(3000);
  let paint = await read();
  for (let waited = 3000; paint.fcp === null; waited += 1000) {
    if (waited >= 30_000) throw new Error(`no first contentful paint on ${url}`);
    await page.waitForTimeout(1000);
    paint = await read();
  }
  const { fcp, long } = paint;
  const takeover = await page.evaluate(
    () => performance.getEntriesByName('app-shell-removed')[0]?.startTime ?? null,
  );
  await context.close();
  return {
    fcp,
    takeover,
    longest: Math.max(0, ...long),
    blocking: long.reduce((s, d) => s + Math.max(0, d - 50), 0),
  };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

const server = await serve({ '/bare/': bareDir, '/': appDir });
const browser = await launch();
try {
  const app: Paint[] = [];
  const bare: Paint[] = [];
  // Alternating, so that the machine's load weighs on both alike.
  for (let i = 0; i < 7; i++) {
    bare.push(await measure(browser, `${server.url}/bare/`));
    app.push(await measure(browser, `${server.url}/`));
  }
  const show = (name: string, ps: Paint[]) =>
    `${name}: first contentful paint ${median(ps.map((p) => p.fcp)).toFixed(0)} ms, ` +
    `longest task ${median(ps.map((p) => p.longest)).toFixed(0)} ms, ` +
    `blocking ${median(ps.map((p) => p.blocking)).toFixed(0)} ms`;
  console.log(`paint at 4x CPU, 390x844: ${show('app', app)}`);
  const takeovers = app.flatMap((p) => (p.takeover === null ? [] : [p.takeover]));
  if (takeovers.length > 0) {
    console.log(
      `paint at 4x CPU, 390x844: app's own splash over the first look at ${median(takeovers).toFixed(0)} ms`,
    );
  }
  console.log(`paint at 4x CPU, 390x844: ${show('bare Ionic React', bare)}`);
  const ratio = median(app.map((p) => p.fcp)) / median(bare.map((p) => p.fcp));
  console.log(`paint ratio (app / bare first contentful paint): ${ratio.toFixed(2)}x`);
  // Each pair alternated in one run: the spread of the pairs' ratios.
  const pairs = app.map((p, i) => p.fcp / bare[i]!.fcp).sort((a, b) => a - b);
  console.log(
    `paint ratio per pair: ${pairs.map((r) => r.toFixed(2)).join(', ')} (${pairs.length} pairs)`,
  );
} finally {
  await browser.close();
  server.close();
}
