import type { IncomingHttpHeaders } from 'node:http';
import type { Operation } from '../src/services/operation';

export type SandboxRequest = {
  method: string;
  path: string;
  /** Base address and operation name, e.g. "PYX/PYXAccountsAPI.svc/UserLogin". */
  op: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The raw body text. */
  text: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: unknown;
};

export type SandboxAnswer = {
  status?: number;
  /** Raw text or bytes, sent as they are. */
  body?: string | Buffer;
  /** A fixture file under sandbox/fixtures, sent byte for byte. */
  file?: string;
  headers?: Record<string, string>;
};

export type SandboxState = Record<string, unknown>;

export type SandboxContext = {
  /** Mutable state of this run; emptied by POST /__reset. */
  state: SandboxState;
  /** A fixture's raw bytes. */
  fixture(file: string): Buffer;
  /** A fixture's text. */
  fixtureText(file: string): string;
  /** The "Token" header when it names a signed-in session of the sandbox. */
  tokenOf(req: SandboxRequest): string | undefined;
};

export type SandboxOp = {
  method: 'GET' | 'POST';
  /** The app's declaration of the operation, when it has one (fixtures are read through its record). */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  operation?: Operation<unknown, any>;
  /** Served byte for byte when there is no handler. */
  fixture?: string;
  handle?: (req: SandboxRequest, ctx: SandboxContext) => SandboxAnswer | Promise<SandboxAnswer>;
  /** Operations that need a signed-in "Token" answer 401 without one. */
  needsToken?: boolean;
};

/** A module of operations keyed by base address plus operation name. */
export type SandboxOps = Record<string, SandboxOp>;

/** Seeds a run's state; each module may add its own. */
export type SandboxSeed = (state: SandboxState) => void;
