// Test-only helpers for the service tests: a scripted transport for every client and a fresh
// process with fake device stores.
import axios, { type AxiosAdapter } from 'axios';
import { forgetServiceClientsForTests } from '@/core/api/clients';
import { fakeServer, type Reply } from '@/core/api/testing/fakeServer';
import { FakeDevice } from '@/core/managers/sessionFixtures';
import { rootStore } from '@/core/store';
import { crashReporterAtom, FakeCrashReporter } from '@/core/platform/crashReporter';
import { PYXAttachmentsAPIImpl } from '@/services/attachments/attachmentsAPI';
import { PYXLookUpsAPIImpl } from '@/services/lookups/lookupsAPI';
import { NotificationsAPI } from '@/services/notifications/notificationsAPI';
import { PYXProfilesAPI } from '@/services/profiles/profilesAPI';
import { AccountsAPIImpl } from './accountsAPI';

/** Back to a process whose services have made no client yet. */
function forgetClients(): void {
  forgetServiceClientsForTests();
  AccountsAPIImpl.mClient = undefined;
  NotificationsAPI.mClient = undefined;
  PYXLookUpsAPIImpl.mClient = undefined;
  PYXProfilesAPI.mClient = undefined;
  PYXAttachmentsAPIImpl.mClient = undefined;
}

const original: AxiosAdapter | undefined = axios.defaults.adapter as AxiosAdapter | undefined;

/** Every client made from now on (and every service's own client) talks to the fake. */
export async function serviceTestbed(...replies: Reply[]) {
  forgetClients();
  const server = fakeServer(...replies);
  axios.defaults.adapter = server.adapter;
  const device = new FakeDevice();
  const manager = await device.start();
  const crashes = new FakeCrashReporter();
  rootStore.set(crashReporterAtom, crashes);
  return { server, device, manager, crashes };
}

export function restoreTransport(): void {
  axios.defaults.adapter = original;
  forgetClients();
}

/** The JSON body of the n-th request seen. */
export function sentBody(server: ReturnType<typeof fakeServer>, n = 0): unknown {
  const body = server.seen[n]?.body;
  return body === undefined ? undefined : JSON.parse(body);
}
