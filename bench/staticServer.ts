// A static file server for the browser benchmarks: each folder under its own path prefix.
import { createServer, type Server } from 'node:http';
import { readFileSync, existsSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

/** Serves `dirs` (prefix -> folder); a path with no file under a prefix gets its index.html. */
export async function serve(dirs: Record<string, string>): Promise<{ url: string; close(): void }> {
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]!);
    const prefix = Object.keys(dirs)
      .filter((p) => path.startsWith(p))
      .sort((a, b) => b.length - a.length)[0];
    if (prefix === undefined) {
      res.writeHead(404).end();
      return;
    }
    const dir = dirs[prefix]!;
    let file = join(dir, path.slice(prefix.length));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      // Calls to the back office get nothing: the first paint does not wait for them.
      if (/\.svc\//.test(path)) {
        res.writeHead(503).end();
        return;
      }
      file = join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
}
