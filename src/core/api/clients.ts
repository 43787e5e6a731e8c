import { config } from '@/core/config';
import { Session } from '@/core/managers/session';
import type { ServiceName } from '@/services/operation';
import { WebApi, type ApiClient } from './webApi';

/**
 * Which services have a response cache. The accounts service signs in and changes passwords
 * and keeps none; payments are never answered from a store.
 */
export const serviceClientTable = {
  accounts: { cache: false },
  notifications: { cache: true },
  profiles: { cache: true },
  serviceRequests: { cache: true },
  payments: { cache: false },
  paymentMethods: { cache: false },
  attachments: { cache: true },
  lookups: { cache: true },
  layout: { cache: true },
  messages: { cache: true },
  faqs: { cache: true },
  community: { cache: true },
  news: { cache: true },
  incidents: { cache: true },
} as const satisfies Record<ServiceName, { cache: boolean }>;

const clients = new Map<ServiceName, ApiClient>();

export function serviceBase(name: ServiceName): string {
  const c = config();
  return c.apiHost + c.bases[name];
}

/**
 * The client of a service, made on first use and kept for the process. Headers are read from
 * the session at each request, so one client serves every user of the process.
 */
export function serviceClient(name: ServiceName): ApiClient {
  let client = clients.get(name);
  if (!client) {
    client = WebApi.getClient(serviceBase(name), {
      headers: () => Session.getSessionHeaders(),
      withCach: serviceClientTable[name].cache,
    });
    clients.set(name, client);
  }
  return client;
}

export function forgetServiceClientsForTests(): void {
  clients.clear();
}
