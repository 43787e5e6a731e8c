import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Config } from '../src/core/config';

const envNames: Record<keyof Config['bases'], string> = {
  accounts: 'VITE_BASE_ACCOUNTS',
  notifications: 'VITE_BASE_NOTIFICATIONS',
  profiles: 'VITE_BASE_PROFILES',
  serviceRequests: 'VITE_BASE_SERVICE_REQUESTS',
  payments: 'VITE_BASE_PAYMENTS',
  paymentMethods: 'VITE_BASE_PAYMENT_METHODS',
  attachments: 'VITE_BASE_ATTACHMENTS',
  lookups: 'VITE_BASE_LOOKUPS',
  layout: 'VITE_BASE_LAYOUT',
  messages: 'VITE_BASE_MESSAGES',
  faqs: 'VITE_BASE_FAQS',
  community: 'VITE_BASE_COMMUNITY',
  news: 'VITE_BASE_NEWS',
  incidents: 'VITE_BASE_INCIDENTS',
};

/** The service base addresses, read from the app's own .env so both sides agree. */
function readBases(): Config['bases'] {
  const text = readFileSync(fileURLToPath(new URL('../.env', import.meta.url)), 'utf8');
  const env = new Map<string, string>();
  for (const line of text.split('\n')) {
    const m = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (m) env.set(m[1]!, m[2]!);
  }
  return Object.fromEntries(
    Object.entries(envNames).map(([k, n]) => {
      const v = env.get(n);
      if (!v) throw new Error(`.env lacks ${n}`);
      return [k, v];
    }),
  ) as Config['bases'];
}

export const bases = readBases();
