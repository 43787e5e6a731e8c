import type { AxiosAdapter } from 'axios';
import { serviceClientTable } from '@/core/api/clients';
import { fakeServer, type Reply } from '@/core/api/testing/fakeServer';
import { WebApi, type ApiClient } from '@/core/api/webApi';
import type { ServiceName } from '@/services/operation';

/** For unit tests: the transport of every fake client is the server of the running test. */
let server = fakeServer();
const adapter: AxiosAdapter = (config) => server.adapter(config);

/** A client of a service, with the real table's cache choice, for an API class's `mClient`. */
export function fakeClient(name: ServiceName): ApiClient {
  return WebApi.getClient(`https://api.test/${name}/`, {
    adapter,
    headers: () => ({ authorization: 'Basic dGVzdA==', Token: 'tok-1' }),
    withCach: serviceClientTable[name].cache,
  });
}

/** Scripts the answers of the next requests; returns what the server is sent. */
export function answerWith(...replies: Reply[]) {
  server = fakeServer(...replies);
  return server;
}

/** The JSON bodies the server was sent, in order. */
export function bodiesOf(s: ReturnType<typeof fakeServer>): unknown[] {
  return s.seen.map((r) => (r.body === undefined ? undefined : (JSON.parse(r.body) as unknown)));
}
