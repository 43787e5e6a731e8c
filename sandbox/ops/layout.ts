/*
 * Serves the list of all services from a fixture, the same on each request.
 */
import { layoutOps } from '../../src/services/layout/layoutOps';
import { answer } from '../answer';
import type { SandboxOps } from '../types';

export const layoutSandbox: SandboxOps = {
  ...answer(layoutOps.loadAllServicesList, { fixture: 'layout/LoadAllServicesList.json' }),
};
