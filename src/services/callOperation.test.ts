import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebApi, type ApiClient } from '@/core/api/webApi';
import { bareAnswer, op } from './operation';
import { callOperation } from './callOperation';

const answer = bareAnswer('Count', (v) => Number(v));
const client = { base: 'http://x/', withCach: true } as unknown as ApiClient;

const read = op({
  service: 'news',
  name: 'Read_G',
  method: 'GET',
  answer,
  cache: true,
  safeToRepeat: true,
});
const write = op({
  service: 'news',
  name: 'Write',
  method: 'POST',
  answer,
  cache: false,
  safeToRepeat: false,
  body: (id: number, tag: string | null) => ({ id, tag }),
});

afterEach(() => vi.restoreAllMocks());

describe('callOperation', () => {
  it('sends a read as GET with its cache flag and no body', async () => {
    const get = vi.spyOn(WebApi, 'get').mockResolvedValue(undefined);
    const onSuccess = vi.fn();
    await callOperation(read, client, { onSuccess, checkSuccess: false });
    expect(get).toHaveBeenCalledWith(undefined, 'Read_G', client, answer, onSuccess, {
      checkSuccess: false,
      cache: true,
    });
  });

  it('builds the POST body from the arguments and passes every handler on', async () => {
    const post = vi.spyOn(WebApi, 'post').mockResolvedValue(undefined);
    const onError = vi.fn();
    const onProgress = vi.fn();
    await callOperation(write, client, { args: [7, null], onError, onProgress });
    expect(post).toHaveBeenCalledWith(
      onError,
      { id: 7, tag: null },
      'Write',
      client,
      answer,
      undefined,
      { cache: false, onProgress },
    );
  });

  it('sends an empty object for a POST declared without a body', async () => {
    const post = vi.spyOn(WebApi, 'post').mockResolvedValue(undefined);
    const bare = op({
      service: 'news',
      name: 'Bare',
      method: 'POST',
      answer,
      cache: false,
      safeToRepeat: false,
    });
    await callOperation(bare, client);
    expect(post.mock.calls[0]?.[1]).toEqual({});
  });

  it('types the arguments and the record from the operation', () => {
    // Checked by the compiler only; never sent.
    const unsent = () => {
      // @ts-expect-error the body's arguments are required
      void callOperation(write, client, {});
      // @ts-expect-error wrong argument types
      void callOperation(write, client, { args: ['7', null] });
      // @ts-expect-error the record is a number
      void callOperation(write, client, { args: [1, 'a'], onSuccess: (s: string) => s });
      // @ts-expect-error a read takes no arguments
      void callOperation(read, client, { args: [] });
    };
    expect(unsent).toBeTypeOf('function');
  });
});
