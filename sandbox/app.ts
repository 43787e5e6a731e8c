/*
 * Runs a local HTTP server that plays the back office, map tiles, card gateway and booking pages,
 * and can serve the built app as well. A request is routed by its path; calls to operations and
 * third-party pages are logged and, unless refused first, go through one answer step where an
 * override can delay, replace or cut off the normal reply. Tests change the state and overrides on
 * the Sandbox object or through the /__ control paths, and handlers reach the same state through a
 * shared context. A reset discards state, overrides and log together, so a scenario has to be set
 * up after it.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFileSync, existsSync, statSync } from 'node:fs';
import { join, normalize, extname, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sandboxSettings } from './settings';
import { imageryPng, labelsPng, tilePng } from './tiles';
import { allOps, seeds } from './ops';
import { gatewayAnswer } from './gateway';
import { bookingAnswer, bookingPath } from './ops/booking';
import type { SandboxAnswer, SandboxContext, SandboxRequest, SandboxState } from './types';

const here = fileURLToPath(new URL('.', import.meta.url));
export const fixturesDir = join(here, 'fixtures');
const mediaDir = join(here, 'media');

/** A failure a test switches an operation to. */
export type Override = {
  /**
   * A status alone sends an empty body, and a body alone is sent with status 200.
   */
  status?: number;
  body?: string;
  /**
   * A file under the fixtures folder; it wins over body when both are given.
   */
  bodyFile?: string;
  /**
   * Given on its own, it only slows the normal answer down.
   */
  delayMs?: number;
  /** Closes the connection without an answer. */
  drop?: boolean;
  /**
   * Acts on the request as usual (its state changes), then starts the answer and resets the
   * connection, after `delayMs` (time for a test to take the browser offline meanwhile).
   */
  lose?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
};

type LogEntry = {
  seq: number;
  time: string;
  method: string;
  path: string;
  op: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** Acted on, but its answer was lost (a `lose` scenario). */
  lost?: boolean;
};

/**
 * A path starting with one of these is a back-office operation and needs the credential. Without a
 * match here, a path that no other route takes falls through to the static files.
 */
const serviceBases = [
  'PYX/PYXAccountsAPI.svc/',
  'PYX/NotificationsAPI.svc/',
  'PYX/PYXProfilesAPI.svc/',
  'PYX/PYXServiceRequestsAPI.svc/',
  'PYX/PYXPaymentsAPI.svc/',
  'PYX/PYXPaymentMethodsAPI.svc/',
  'PYX/PYXAttachmentsAPI.svc/',
  'PYX/PYXLookUpsAPI.svc/',
  'PYX/PYXLayoutAPI.svc/',
  'PYX/PYXMessagesAPI.svc/',
  'PYXAdmin/PYXFAQsAPI.svc/',
  'Community/CommunityAPI.svc/',
  'News/NewsAPI.svc/',
  'Incident/IncidentsAPI.svc/',
];

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
  '.geojson': 'application/geo+json',
};

/**
 * Joins rel to root, or gives undefined when the result lies outside. Normalising first resolves
 * any '..', and comparing with the separator added keeps a sibling such as media-old from passing
 * as media. The root must already be in normal form without a trailing separator, or paths inside
 * it are turned down too.
 */
function safeJoin(root: string, rel: string): string | undefined {
  const p = normalize(join(root, rel));
  return p === root || p.startsWith(root + sep) ? p : undefined;
}

export type SandboxOptions = { port?: number; staticDir?: string; quiet?: boolean };

export class Sandbox {
  state: SandboxState = {};
  overrides = new Map<string, Override>();
  log: LogEntry[] = [];
  crashes: string[] = [];
  /**
   * Not set back by reset(), so numbers keep rising for the life of the object.
   */
  private seq = 0;
  private server: Server | undefined;

  /**
   * Field initialisers run before this body, so ctx already exists when reset() writes to it,
   * although it is declared further down.
   */
  constructor(private readonly options: SandboxOptions = {}) {
    this.reset();
  }

  reset() {
    this.state = {};
    for (const seed of seeds) seed(this.state);
    // The state is a new object after a reset, so the context must be pointed at it, or handlers
    // would go on changing the old one.
    this.ctx.state = this.state;
    this.overrides.clear();
    this.log = [];
    this.crashes = [];
  }

  readonly ctx: SandboxContext = {
    state: {},
    // Throws for a path outside the folder or a file that is not there; during a request that ends
    // as a 500.
    fixture: (file) => {
      const p = safeJoin(fixturesDir, file);
      if (!p) throw new Error(`bad fixture path ${file}`);
      return readFileSync(p);
    },
    fixtureText: (file) => this.ctx.fixture(file).toString('utf8'),
    // Gives the token only if the header is present and the state knows it, otherwise undefined.
    tokenOf: (req) => {
      const t = req.headers['token'];
      const tokens = (this.state.tokens as Record<string, unknown> | undefined) ?? {};
      return typeof t === 'string' && t in tokens ? t : undefined;
    },
  };

  listen(): Promise<number> {
    const port = this.options.port ?? sandboxSettings.port;
    this.server = createServer((req, res) => {
      void this.handle(req, res).catch((e: unknown) => {
        console.error('sandbox error', e);
        if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
        res.end(`sandbox error: ${String(e)}`);
      });
    });
    return new Promise((resolve) => {
      // Loopback only: the sandbox is never reachable from another machine.
      this.server!.listen(port, '127.0.0.1', () => {
        // With port 0 the system picks a free port, so the real number is read back from the
        // server.
        const addr = this.server!.address();
        resolve(typeof addr === 'object' && addr ? addr.port : port);
      });
    });
  }

  close(): Promise<void> {
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  /**
   * The order of the branches matters. Control paths come first, so no override can block them,
   * and crash reports, tiles and media return before anything is logged or overridden.
   */
  private async handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const path = decodeURIComponent(url.pathname);
    const text = await readBody(req);

    if (path.startsWith('/__')) return this.control(req.method ?? 'GET', path, text, url, res);

    if (path === '/online-check') {
      // Can be overridden, for instance to fake being offline, but is not logged.
      return this.answer(req, res, 'online-check', () => ({ status: 204, body: '' }));
    }
    if (path.startsWith('/crash/') && req.method === 'POST') {
      this.crashes.push(text);
      return send(res, 200, '{}', { 'content-type': 'application/json' });
    }
    // For /tiles/labels/5/10/12.png the first group is labels and the numbers are 5, 10 and 12.
    // Without a layer name the group is undefined, and tilePng draws the tile.
    const tile = /^\/tiles\/(?:(imagery|labels)\/)?(\d+)\/(\d+)\/(\d+)\.png$/.exec(path);
    if (tile) {
      const drawTile = { imagery: imageryPng, labels: labelsPng }[tile[1] ?? ''] ?? tilePng;
      const png = drawTile(Number(tile[2]), Number(tile[3]), Number(tile[4]));
      if (!png) return send(res, 404, 'not found', { 'content-type': 'text/plain' });
      return send(res, 200, png, { 'content-type': 'image/png' });
    }
    if (path.startsWith('/media/')) {
      const p = safeJoin(mediaDir, path.slice('/media/'.length));
      return this.sendFile(res, p);
    }

    // Every call that reaches a page or an operation is kept for the tests to look at.
    const received = (op: string, json: unknown): SandboxRequest => {
      const r: SandboxRequest = {
        method: req.method ?? 'GET',
        path,
        op,
        query: url.searchParams,
        headers: req.headers,
        text,
        json,
      };
      // Logged before the credential, method and operation checks, so refused calls show up in the
      // log too.
      this.record(r);
      return r;
    };

    if (path.startsWith(bookingPath)) {
      // The meeting booking calendar: a third party's pages, failures scripted per page.
      const breq = received(path.slice(1), undefined);
      return this.answer(req, res, breq.op, () => bookingAnswer(breq, this.ctx));
    }

    if (path.startsWith('/PaymentGateway/')) {
      // The card gateway's own pages: a third party, outside the back office's credential.
      const greq = received(path.slice(1), tryJson(text));
      return this.answer(req, res, greq.op, () => gatewayAnswer(greq, this.ctx));
    }

    const rel = path.replace(/^\/+/, '');
    const base = serviceBases.find((b) => rel.startsWith(b));
    const maps = path.startsWith('/maps/');
    if (!base && !maps) return this.staticOr404(path, res);

    // All paths under /maps/ share this one name, so a single override covers them all. Other
    // operations are named by their path without the leading slash, the same key allOps uses.
    const op = maps ? 'maps/query' : rel;
    const sreq = received(op, tryJson(text));

    if (!maps) {
      const expected = 'Basic ' + Buffer.from(sandboxSettings.credential).toString('base64');
      if (req.headers['authorization'] !== expected) {
        return send(res, 401, '{"Message":"Authorization has been denied for this request."}', {
          'content-type': 'application/json',
        });
      }
    }
    const spec = allOps[op];
    // A scenario may script an operation the sandbox does not answer yet (a failure test).
    if (!spec && !this.overrides.has(op)) {
      if (!this.options.quiet) console.error(`\n*** sandbox: unknown operation ${op} ***\n`);
      return send(
        res,
        501,
        JSON.stringify({ error: `sandbox does not know the operation ${op}` }),
        {
          'content-type': 'application/json',
        },
      );
    }
    // Refused before the override is looked up, so a call with the wrong method does not use up
    // one of its times.
    if (spec && spec.method !== sreq.method) {
      return send(res, 405, JSON.stringify({ error: `${op} takes ${spec.method}` }), {
        'content-type': 'application/json',
      });
    }
    // Passed on without being run: an override that replaces the answer leaves the state untouched
    // and takes effect even when the token is missing.
    return this.answer(req, res, op, async () => {
      // Reached when an override exists for an unknown operation but still needs the normal
      // answer, for example one that only delays.
      if (!spec)
        return { status: 501, body: JSON.stringify({ error: `sandbox does not know ${op}` }) };
      if (spec.needsToken && !this.ctx.tokenOf(sreq)) return { status: 401, body: '' };
      if (spec.handle) return spec.handle(sreq, this.ctx);
      if (spec.fixture) return { status: 200, file: spec.fixture };
      return { status: 500, body: `no answer for ${op}` };
    });
  }

  /**
   * Sends the reply for one operation. An override is tried in a fixed order: lose runs normal()
   * and then cuts the connection, the delay comes next, then drop or a scripted reply, neither of
   * which runs normal(). If none of these ends the request, the normal answer is sent.
   */
  private async answer(
    _req: IncomingMessage,
    res: ServerResponse,
    op: string,
    normal: () => SandboxAnswer | Promise<SandboxAnswer>,
  ) {
    const o = this.overrides.get(op);
    if (o) {
      if (o.times !== undefined) {
        // Counted before the first await, so requests that overlap each take their own turn. With
        // times 2, the first call leaves 1; the second leaves 0 and removes the override, yet
        // still gets it through o.
        o.times -= 1;
        if (o.times <= 0) this.overrides.delete(op);
      }
      if (o.lose) {
        const a = await normal();
        const entry = this.log.findLast((l) => l.op === op);
        if (entry) entry.lost = true;
        // The answer starts, then the connection is reset mid-way. A connection reset before
        // any byte of the answer would be sent again by the browser itself, on a new one.
        res.writeHead(a.status ?? 200, { 'content-type': 'application/json' });
        await new Promise((r) => res.write(' ', r));
        // The start must have left before the reset, which would throw it away.
        await new Promise((r) => setTimeout(r, Math.max(100, o.delayMs ?? 0)));
        // Only a single space was sent and the response never ended, so the client sees a broken
        // transfer and not an empty answer.
        res.socket?.resetAndDestroy();
        return;
      }
      if (o.delayMs) await new Promise((r) => setTimeout(r, o.delayMs));
      if (o.drop) {
        res.socket?.destroy();
        return;
      }
      // Compared with undefined so that an empty string still counts as a scripted body.
      if (o.status !== undefined || o.body !== undefined || o.bodyFile !== undefined) {
        const body = o.bodyFile ? this.ctx.fixture(o.bodyFile) : (o.body ?? '');
        return send(res, o.status ?? 200, body, { 'content-type': 'application/json' });
      }
    }
    const a = await normal();
    const body = a.file ? this.ctx.fixture(a.file) : (a.body ?? '');
    // The extension sets the type of a fixture, with JSON for unknown ones and for plain bodies.
    // Headers from the answer are spread last and can replace it.
    const ctype = a.file ? (types[extname(a.file)] ?? 'application/json') : 'application/json';
    return send(res, a.status ?? 200, body, { 'content-type': ctype, ...a.headers });
  }

  private record(r: SandboxRequest) {
    this.seq += 1;
    this.log.push({
      seq: this.seq,
      time: new Date().toISOString(),
      method: r.method,
      path: r.path,
      op: r.op,
      headers: { ...r.headers },
      body: r.text,
    });
    // Keeps the latest 5000 entries; the oldest goes first, so the log may start at a seq above 1.
    if (this.log.length > 5000) this.log.shift();
  }

  private control(method: string, path: string, text: string, url: URL, res: ServerResponse) {
    const json = { 'content-type': 'application/json' };
    if (method === 'POST' && path === '/__reset') {
      this.reset();
      return send(res, 200, '{"ok":true}', json);
    }
    if (method === 'POST' && path === '/__scenario') {
      const body = tryJson(text) as { op?: string; reset?: boolean } & Override & {
          state?: SandboxState;
        };
      // The cast above checks nothing, and tryJson gives undefined for empty or malformed text.
      if (!body || typeof body !== 'object')
        return send(res, 400, '{"error":"JSON body expected"}', json);
      // Merges top-level keys only: sending notifications replaces that whole list and leaves the
      // other keys alone. The state object stays the same, so ctx needs no update.
      if (body.state) Object.assign(this.state, body.state);
      if (body.op) {
        // Without reset, the new override replaces the earlier one for this operation entirely,
        // including its remaining times.
        if (body.reset) this.overrides.delete(body.op);
        else this.overrides.set(body.op, body);
      }
      return send(res, 200, '{"ok":true}', json);
    }
    if (method === 'GET' && path === '/__requests') {
      const op = url.searchParams.get('op');
      // The last part of the name is enough: GetItems also finds News/NewsAPI.svc/GetItems.
      // Without op the whole log is returned.
      const rows = op ? this.log.filter((l) => l.op === op || l.op.endsWith('/' + op)) : this.log;
      return send(res, 200, JSON.stringify(rows), json);
    }
    if (method === 'GET' && path === '/__crashes')
      return send(res, 200, JSON.stringify(this.crashes), json);
    if (method === 'GET' && path === '/__state')
      return send(res, 200, JSON.stringify(this.state), json);
    return send(res, 404, JSON.stringify({ error: `no control endpoint ${method} ${path}` }), json);
  }

  private staticOr404(path: string, res: ServerResponse) {
    const dir = this.options.staticDir;
    if (!dir) return send(res, 404, 'not found', { 'content-type': 'text/plain' });
    const file = safeJoin(dir, path === '/' ? 'index.html' : path.slice(1));
    if (file && existsSync(file) && statSync(file).isFile()) return this.sendFile(res, file);
    // The app has no URL router of its own: every other path loads the app.
    return this.sendFile(res, join(dir, 'index.html'));
  }

  private sendFile(res: ServerResponse, file: string | undefined) {
    // An undefined file means safeJoin turned the path down; the client gets the same 404 as for a
    // missing file.
    if (!file || !existsSync(file) || !statSync(file).isFile()) {
      return send(res, 404, 'not found', { 'content-type': 'text/plain' });
    }
    return send(res, 200, readFileSync(file), {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
    });
  }
}

function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  headers: Record<string, string>,
) {
  // Without no-store the browser could reuse an earlier reply, and the request would never reach
  // the log or see changed state.
  res.writeHead(status, { 'cache-control': 'no-store', ...headers });
  res.end(body);
}

/**
 * Empty and malformed text both give undefined; the raw text stays available in the request's text
 * field.
 */
function tryJson(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Joined before decoding, because a multi-byte character may be split between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
