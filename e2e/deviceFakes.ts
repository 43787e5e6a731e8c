import type { Page } from '@playwright/test';

/** What the test hook's device fakes recorded, and how a test scripts them. */
type Recorded = {
  browser: { opened: string[] };
  launcher: { opened: string[]; openable: boolean };
  fileOpener: {
    opened: string[];
    missing: string[];
    next: { kind: 'opened' | 'noApp' | 'notFound' | 'failed'; message: string };
  };
  picker: { queue: unknown[]; calls: number };
  camera: { queue: unknown[]; calls: { source: string }[] };
};

type Layer = keyof Recorded;

/** Pages opened outside the app, addresses dialled or mailed, files handed to the viewer. */
export const opened = (page: Page, layer: 'browser' | 'launcher' | 'fileOpener') =>
  page.evaluate((l) => (window.__testHook!.fakes[l] as { opened: string[] }).opened, layer);

/** File paths the app asked the viewer to open without having saved them. */
export const missingFiles = (page: Page) =>
  page.evaluate(() => (window.__testHook!.fakes.fileOpener as Recorded['fileOpener']).missing);

/** The viewer's answer to the next open ("noApp" is the CantOpenFile case). */
export const nextFileOutcome = (page: Page, next: Recorded['fileOpener']['next']) =>
  page.evaluate((n) => {
    (window.__testHook!.fakes.fileOpener as Recorded['fileOpener']).next = n;
  }, next);

/** A file the next pick from "Files" answers with; null is a cancel. */
export type QueuedFile = { name: string; size: number; bytes?: number[]; path?: string } | null;
/** A photo the next camera or gallery pick answers with; { error, code } is a refusal. */
export type QueuedPhoto =
  { name?: string; bytes?: number[]; path?: string } | { error: string; code: string } | null;

export const queuePick = (
  page: Page,
  layer: 'picker' | 'camera',
  answer: QueuedFile | QueuedPhoto,
) =>
  page.evaluate(
    ([l, a]) => {
      (window.__testHook!.fakes[l as Layer] as { queue: unknown[] }).queue.push(a);
    },
    [layer, answer] as const,
  );

/** Whether "tel:" and "mailto:" addresses can be opened on this device (true unless set). */
export const setLauncherOpenable = (page: Page, openable: boolean) =>
  page.evaluate((o) => {
    (window.__testHook!.fakes.launcher as Recorded['launcher']).openable = o;
  }, openable);

/** Chromium's own fake microphone (a tone), granted without a prompt. */
export const fakeMicrophone = {
  permissions: ['microphone'],
  launchOptions: {
    executablePath: process.env['CHROMIUM_PATH'],
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  },
};
