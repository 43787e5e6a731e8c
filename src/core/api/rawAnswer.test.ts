/*
 * Checks that a raw answer parses its body lazily and at most once, and that the firewall check
 * looks at the text before it causes a parse.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AxiosResponse } from 'axios';
import { firewallAnswer, toRawAnswer } from './rawAnswer';

const answer = (text: string) =>
  toRawAnswer({
    data: text,
    status: 200,
    headers: {},
    config: { baseURL: '/PYX/', url: 'Op', method: 'post' },
  } as unknown as AxiosResponse);

afterEach(() => vi.restoreAllMocks());

describe('one parse per answer', () => {
  it('parses the body only when something reads it, and then once', () => {
    const parse = vi.spyOn(JSON, 'parse');
    const raw = answer('{"Success":true,"ValidationMessages":[]}');
    expect(firewallAnswer(raw)).toBeUndefined();
    expect(parse).not.toHaveBeenCalled();
    expect(raw.data).toEqual({ Success: true, ValidationMessages: [] });
    // The getter has now been read three times, yet the count below stays at one.
    expect(raw.data).toBe(raw.data);
    expect(parse).toHaveBeenCalledOnce();
  });

  // The second text passes the search for 'Waf"' but has no such top-level key; the third lacks
  // the quote and is turned down unparsed.
  it.each([
    ['a firewall answer', '{"isWaf":true,"Message":"Blocked"}', { message: 'Blocked' }],
    ['"isWaf" only inside a text', '{"Success":true,"Note":"isWaf"}', undefined],
    ['a body that is not JSON', 'isWaf <html>', undefined],
  ])('tells %s', (_name, text, want) => {
    expect(firewallAnswer(answer(text))).toEqual(want);
  });
});
