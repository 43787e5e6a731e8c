/*
 * Sends a GET or a POST to the notifications service when its button is pressed, then shows
 * whether the call has settled and what its callbacks reported. Both buttons go through one
 * runner, which gives each call a fresh result object; the error and success callbacks push text
 * into it, and it is copied into React state at the start and again once the promise resolves.
 */
import { useState, type JSX } from 'react';
import { serviceClient } from '@/core/api/clients';
import { WebApi } from '@/core/api/webApi';
import type { RawAnswer } from '@/core/api/rawAnswer';
import { Envelope } from '@/models/core';

type Outcome = { errors: string[]; successes: string[]; done: boolean; status?: number };

/** Calls notification operations through the request frame and shows what the caller got. */
function HttpPage(): JSX.Element {
  const [outcome, setOutcome] = useState<Outcome | undefined>();

  // React can skip a render when state keeps the same reference, so the mutable `o` is spread into
  // a new object for each update. The spread is shallow: the arrays stay shared, and the final
  // update brings messages pushed during the call onto the screen.
  const run = (send: (o: Outcome) => Promise<RawAnswer | undefined>) => {
    const o: Outcome = { errors: [], successes: [], done: false };
    setOutcome({ ...o });
    void send(o).then((raw) => {
      o.done = true;
      if (raw) o.status = raw.status;
      setOutcome({ ...o });
    });
  };

  const getMaintenance = () =>
    run((o) =>
      WebApi.get(
        (m) => o.errors.push(m),
        'GetServiceMaintenaceStatus',
        serviceClient('notifications'),
        (raw) => (Array.isArray(raw.data) ? raw.data.length : 0),
        (rows) => o.successes.push(`${rows} modules`),
        // No stored answer may stand in: the splash behind this page may have stored one, and the
        // test is about the request itself waiting for the connection.
        { checkSuccess: false, cache: false },
      ),
    );

  const postPlayerId = () =>
    run((o) =>
      WebApi.post(
        (m) => o.errors.push(m),
        { userRegBO: null, notificationUserDeviceBO: {} },
        'UpdateUserDevicePlayerId',
        serviceClient('notifications'),
        Envelope,
        () => o.successes.push('saved'),
      ),
    );

  return (
    <main style={{ padding: 16 }}>
      <button data-testid="get" onClick={getMaintenance}>
        GET maintenance flags
      </button>
      <button data-testid="post" onClick={postPlayerId}>
        POST player id
      </button>
      {outcome && (
        <section>
          <p data-testid="state">{outcome.done ? 'done' : 'waiting'}</p>
          <p data-testid="errors">{outcome.errors.join(' | ')}</p>
          <p data-testid="successes">{outcome.successes.join(' | ')}</p>
        </section>
      )}
    </main>
  );
}

export const pages: Record<string, () => JSX.Element> = {
  http: () => <HttpPage />,
};
