// The whole answer path (text in, record out) against JSON.parse of the same text, in Node and
// in headless Chromium; and a map of many amounts keyed by id. Figures to watch, not tests.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { any, decode, record } from '@/models/core';
import {
  mixedPaymentsText,
  mixedServiceTemplateText,
  paymentsText,
  serviceTemplateText,
} from './answers';
import { time, timeAnswer, type Timing } from './answerPath';
import { launch, projectRoot, tempDir, viteBuild } from './browser';
import { serve } from './staticServer';

const answers = [
  { file: 'payments.json', codec: 'PaymentsRes', text: paymentsText(2500) },
  { file: 'template.json', codec: 'ServiceTemplateRes', text: serviceTemplateText(3200) },
  // Whole reals and integers in the same member across rows, and lists of numbers.
  { file: 'payments-mixed.json', codec: 'PaymentsRes', text: mixedPaymentsText(2500) },
  {
    file: 'template-mixed.json',
    codec: 'ServiceTemplateRes',
    text: mixedServiceTemplateText(3200),
  },
];

const line = (engine: string, a: (typeof answers)[number], t: Timing) =>
  `answer path, ${engine}, ${a.file.replace('.json', '')} (${a.codec}) ${t.mb.toFixed(1)} MB: JSON.parse ${t.parseMs.toFixed(1)} ms, ` +
  `whole path ${t.pathMs.toFixed(1)} ms, ratio ${t.ratio.toFixed(2)}x`;

for (const a of answers) console.log(line('Node', a, timeAnswer(a.text, a.codec)));

const ManyKeys = record('ManyKeys', [['amounts', 'Amounts', any]]);
for (const [label, id] of [
  ['numeric ids', (i: number) => `${100000 + i}`],
  ['ids with letters', (i: number) => `ID-${100000 + i}`],
] as const) {
  const text = `{"Amounts":{${Array.from({ length: 40_000 }, (_, i) => `"${id(i)}":${i}.0`).join(',')}}}`;
  const t = time(text, (x) => decode(x, ManyKeys), 11);
  console.log(
    `many keys, Node, 40,000 distinct ${label} ${t.mb.toFixed(1)} MB: JSON.parse ${t.parseMs.toFixed(1)} ms, ` +
      `decode ${t.pathMs.toFixed(1)} ms, ratio ${t.ratio.toFixed(2)}x`,
  );
}

// The same path bundled for the browser, the texts served beside it.
const dir = tempDir('answers');
await viteBuild({
  build: {
    outDir: dir,
    lib: { entry: join(projectRoot, 'bench/answerPath.ts'), formats: ['es'], fileName: 'path' },
  },
});
writeFileSync(join(dir, 'index.html'), '<!doctype html><title>answers</title>');
for (const a of answers) writeFileSync(join(dir, a.file), a.text);
const server = await serve({ '/': dir });
const browser = await launch();
try {
  const page = await browser.newPage();
  await page.goto(`${server.url}/index.html`);
  for (const a of answers) {
    const t = await page.evaluate(
      async ([file, codec]) => {
        const text = await (await fetch(`/${file}`)).text();
        const m = (await import('/path.js')) as { timeAnswer(t: string, c: string): unknown };
        return m.timeAnswer(text, codec) as Timing;
      },
      [a.file, a.codec] as const,
    );
    console.log(line('Chromium', a, t));
  }
} finally {
  await browser.close();
  server.close();
}
