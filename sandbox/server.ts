/*
 * Runs the sandbox as a process of its own, configured from the command line, until an interrupt
 * or terminate signal closes it.
 */
import { Sandbox } from './app';
import { sandboxSettings } from './settings';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('--port') ?? sandboxSettings.port);
const staticDir = arg('--static');
/**
 * The slash after the working directory makes a relative static folder resolve inside it.
 */
const sandbox = new Sandbox({
  port,
  staticDir: staticDir ? new URL(staticDir, `file://${process.cwd()}/`).pathname : undefined,
});
const bound = await sandbox.listen();
console.log(
  `sandbox back office on http://127.0.0.1:${bound}${staticDir ? ` (serving ${staticDir})` : ''}`,
);

for (const s of ['SIGINT', 'SIGTERM'] as const) {
  process.on(s, () => void sandbox.close().then(() => process.exit(0)));
}
