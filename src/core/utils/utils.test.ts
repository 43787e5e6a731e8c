import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNetwork, networkAtom } from '@/core/platform/network';
import { rootStore } from '@/core/store';
import { Utils } from './utils';

describe('nullOrEmpty and nullSafe', () => {
  it.each([
    // value, nullOrEmpty, nullSafe (placeholder "-")
    [undefined, '-', '-'],
    [null, '-', '-'],
    ['', '-', ''],
    ['null', '-', '-'],
    ['NULL', '-', '-'],
    ['Null', '-', '-'],
    ['nul', 'nul', 'nul'],
    [0, '0', '0'],
    [false, 'false', 'false'],
    [' ', ' ', ' '],
  ])('%j gives %j and %j', (value, orEmpty, safe) => {
    expect(Utils.nullOrEmpty(value, '-')).toBe(orEmpty);
    expect(Utils.nullSafe(value, '-')).toBe(safe);
  });

  it('uses the empty text when no placeholder is given', () => {
    expect([Utils.nullOrEmpty(null), Utils.nullSafe('NULL')]).toEqual(['', '']);
  });
});

describe('groupBy', () => {
  it('keeps keys in the order of their first value, numeric keys too', () => {
    const rows = [
      { k: 10, v: 'a' },
      { k: 2, v: 'b' },
      { k: 10, v: 'c' },
      { k: 1, v: 'd' },
    ];
    const g = Utils.groupBy(rows, (r) => r.k);
    expect([...g.keys()]).toEqual([10, 2, 1]);
    expect(g.get(10)!.map((r) => r.v)).toEqual(['a', 'c']);
  });

  it('groups texts by first letter', () => {
    const g = Utils.groupBy(['b1', 'a1', 'b2'], (s) => s[0]);
    expect([...g]).toEqual([
      ['b', ['b1', 'b2']],
      ['a', ['a1']],
    ]);
  });
});

describe('postDelayed', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [undefined, 500],
    [2500, 2500],
    [0, 0],
  ])('with %s ms runs once after %i ms', (ms, wait) => {
    const cb = vi.fn();
    if (ms === undefined) Utils.postDelayed(cb);
    else Utils.postDelayed(cb, ms);
    expect(cb).not.toHaveBeenCalled();
    if (wait > 0) {
      vi.advanceTimersByTime(wait - 1);
      expect(cb).not.toHaveBeenCalled();
    }
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(10_000);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('isOnline', () => {
  let net: FakeNetwork;
  beforeEach(() => {
    net = new FakeNetwork();
    rootStore.set(networkAtom, net);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('answers from the check request', async () => {
    const fetchFn = vi.fn(() => Promise.resolve(new Response(null, { status: 204 })));
    vi.stubGlobal('fetch', fetchFn);
    expect(await Utils.isOnline()).toBe(true);
    expect(fetchFn).toHaveBeenCalledWith('/online-check', expect.anything());
  });

  it('is false without a network, and asks nothing', async () => {
    const fetchFn = vi.fn();
    vi.stubGlobal('fetch', fetchFn);
    net.connected = false;
    expect(await Utils.isOnline()).toBe(false);
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('is false when the check host is unreachable', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    expect(await Utils.isOnline()).toBe(false);
  });

  it('is false after about 3 s when the check host does not answer, and aborts the request', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      return new Promise(() => {});
    });
    const answer = Utils.isOnline();
    let settled: boolean | undefined;
    void answer.then((v) => (settled = v));
    await vi.advanceTimersByTimeAsync(2900);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(200);
    expect(settled).toBe(false);
    expect(signal?.aborted).toBe(true);
  });

  it('is false when the network layer itself fails', async () => {
    rootStore.set(networkAtom, {
      isConnected: () => Promise.reject(new Error('plugin gone')),
      onChange: () => () => {},
    });
    expect(await Utils.isOnline()).toBe(false);
  });
});

describe('getjsonFronStr', () => {
  it.each([
    ['{"a":[1]}', { a: [1] }],
    ['[1,"x"]', [1, 'x']],
    ['"t"', 't'],
    ['null', null],
  ])('%s', (text, value) => expect(Utils.getjsonFronStr(text)).toEqual(value));

  it('fails on a text that is not JSON', () => {
    expect(() => Utils.getjsonFronStr('{oops')).toThrow(SyntaxError);
  });
});
