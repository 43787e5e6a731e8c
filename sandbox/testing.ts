import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { decode } from '@/models/core';
import type { Operation } from '@/services/operation';
import { Sandbox } from './app';
import { bases } from './bases';
import { sandboxSettings } from './settings';

/** The owner's identity, as the app sends it under "userRegBO". */
export const owner = { EmailAddress: 'owner@example.com', ID: 1001, UserToken: 't' };

/**
 * A sandbox on a free port for one test file, reset before each test, and a caller that sends
 * an operation and reads its answer through the operation's own record.
 */
export function sandboxForTests() {
  const sandbox = new Sandbox({ port: 0, quiet: true });
  let origin = '';
  beforeAll(async () => {
    origin = `http://127.0.0.1:${await sandbox.listen()}`;
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.reset());

  async function call<R, A extends readonly unknown[]>(
    o: Operation<R, A>,
    body: Record<string, unknown>,
  ): Promise<R> {
    const res = await fetch(`${origin}/${bases[o.service]}${o.name}`, {
      method: o.method,
      headers: {
        'content-type': 'application/json',
        authorization: `Basic ${Buffer.from(sandboxSettings.credential).toString('base64')}`,
      },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(200);
    return decode(await res.text(), o.answer);
  }

  return { sandbox, call, origin: () => origin };
}
