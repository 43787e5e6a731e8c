import { Log } from '@/core/utils/log';

/** One awaited step of start-up; a step with a time limit counts as failed when it runs over. */
export type StartupStep = { readonly name: string; run(): unknown; readonly timeoutMs?: number };

class StepTimeout extends Error {
  override name = 'StepTimeout';
}

function withLimit(step: StartupStep): Promise<unknown> {
  const running = Promise.resolve().then(() => step.run());
  const limit = step.timeoutMs;
  if (limit === undefined) return running;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new StepTimeout(`${step.name} took over ${limit} ms`)), limit);
  });
  return Promise.race([running, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Runs the steps in order, each awaited. A failing step is reported and start-up goes on: the
 * app must reach its first screen whatever one step does. Completes with the failed steps' names.
 */
export async function runStartupSteps(steps: readonly StartupStep[]): Promise<string[]> {
  const failed: string[] = [];
  for (const step of steps) {
    try {
      await withLimit(step);
    } catch (e) {
      failed.push(step.name);
      Log.e(e, `start-up: ${step.name}`);
      Log.captureException(e, `start-up: ${step.name}`);
    }
  }
  return failed;
}
