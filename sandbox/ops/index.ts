import type { SandboxOps, SandboxSeed } from '../types';
import { notificationsOps } from './notifications';

/** Every operation the sandbox answers. Modules add their own here. */
export const allOps: SandboxOps = {
  ...notificationsOps,
};

/** State seeds, run at start and at each reset. */
export const seeds: SandboxSeed[] = [];
