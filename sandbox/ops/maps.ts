import type { SandboxOps } from '../types';

/** The feature service's query (the sandbox routes every "/maps/..." request here). */
export const mapsSandboxOps: SandboxOps = {
  'maps/query': {
    method: 'GET',
    handle: () => ({ status: 200, file: 'maps/query.geojson' }),
  },
};
