// Starts the sandbox back office and the app's dev server together.
import { spawn } from 'node:child_process';

const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
/**
 * Both children get the resolved ports, so the defaults reach them too.
 */
const env = { ...process.env, SANDBOX_PORT: sandboxPort, APP_PORT: appPort };
const children = [
  spawn('npx', ['tsx', 'sandbox/server.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--clearScreen', 'false'], { stdio: 'inherit', env }),
];
setTimeout(
  () =>
    console.log(
      `\n  Open http://127.0.0.1:${appPort}/ (a phone-sized window suits the app best)\n`,
    ),
  1500,
);
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A child that exits with an error code takes the other down with it; a code of 0, or null after a
// signal, does not.
for (const c of children) c.on('exit', (code) => code && stop());
