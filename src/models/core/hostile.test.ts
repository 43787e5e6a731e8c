import { describe, expect, it } from 'vitest';
import {
  any,
  anys,
  decode,
  encode,
  integer,
  integers,
  isMarkedReal,
  markReal,
  number,
  real,
  record,
  RecordError,
  rows,
  text,
  type JsonObject,
} from '@/models/core';
import { CCResult } from '@/core/ccavenue/data/CCResult';
import { MAX_DEPTH, parseLossless } from './json';

const Row = record('Row', [
  ['id', 'ID', integer],
  ['amount', 'Amount', real],
]);
const Answer = record('Answer', [
  ['id', 'ID', integer],
  ['amount', 'Amount', real],
  ['n', 'N', number],
  ['t', 'T', text],
  ['a', 'A', any],
  ['list', 'L', anys('none')],
  ['ids', 'Ids', integers('none')],
  ['rows', 'Rows', rows(Row, 'empty')],
]);

const nest = (levels: number, inner: string) => '['.repeat(levels) + inner + ']'.repeat(levels);
const amounts = (n: number, form: (i: number) => string) =>
  `{"A":{${Array.from({ length: n }, (_, i) => `"k${i}":${form(i)}`).join(',')}}}`;

// Both ways of decoding: the one `decode` picks, and the rewriting parse as reference.
const ways = {
  decode: (t: string) => decode(t, Answer),
  rewriting: (t: string) => Answer.fromJson(parseLossless(t, 'Answer')),
};

// The top object is level 1, so "A" holds MAX_DEPTH - 1 lists at most.
const deepest = MAX_DEPTH - 1;

describe.each(Object.entries(ways))('a hostile answer, decoded by %s', (_way, read) => {
  it.each([
    ['distinct keys holding whole reals', amounts(40_000, (i) => `${i}.0`)],
    [
      'whole reals beside integers under many keys',
      amounts(20_000, (i) => `${i}${i % 2 ? '.0' : ''}`),
    ],
    [
      '"__proto__", "constructor" and "prototype" members',
      '{"A":{"__proto__":{"x":1.0},"constructor":2,"prototype":[3]}}',
    ],
    [
      'a "__proto__" member without reals',
      '{"A":{"__proto__":{"polluted":true}},"L":[{"__proto__":1}]}',
    ],
    ['a value nested as deep as allowed', `{"A":${nest(deepest, '1.0')}}`],
    ['escaped lone surrogates', '{"T":"\\ud800 and \\udfff","A":["\\udbff"]}'],
    ['raw lone surrogates', '{"T":"\ud800","A":"x\udc00"}', '{"T":"\\ud800","A":"x\\udc00"}'],
    [
      'the largest integers held exactly',
      '{"ID":9007199254740991,"N":-9007199254740991,"A":[9007199254740991]}',
    ],
    [
      'tiny and huge reals that can be held',
      '{"Amount":1e-300,"N":1e300,"A":{"x":1.5e-320}}',
      '{"Amount":1e-300,"N":1e+300,"A":{"x":1.5e-320}}',
    ],
  ])('%s reads and is written back as it came', (_name, input, written = input) => {
    const out = Answer.toJson(read(input));
    // Only the members the answer had, in the record's order (the inputs follow it).
    const members: JsonObject = {};
    for (const key of Object.keys(out)) {
      if (!input.includes(`"${key}":`)) continue;
      members[key] = out[key]!;
      if (isMarkedReal(out, key)) markReal(members, key);
    }
    expect(encode(members)).toBe(written);
  });

  it.each([
    [
      'a value nested one level too deep',
      `{"A":${nest(deepest + 1, '1')}}`,
      'A',
      'nested more than',
    ],
    ['a deep value with a whole real', `{"A":${nest(200_000, '1.0')}}`, 'A', 'nested more than'],
    ['a deep value of plain integers', `{"A":${nest(200_000, '1')}}`, 'A', 'nested more than'],
    ['a deep list element', `{"L":[${nest(5_000, '')}]}`, 'L[0]', 'nested more than'],
    ['an out-of-range real', '{"Amount":1e400}', 'Amount', 'out of range'],
    ['an out-of-range number', '{"N":-1e400}', 'N', 'out of range'],
    ['an out-of-range number inside an any value', '{"A":{"x":[1e400]}}', 'A', 'out of range'],
    ['a real too small to be told from zero', '{"Amount":1e-400}', 'Amount', 'out of range'],
    ['an integer beyond 2^53 - 1', '{"ID":12345678901234567890}', 'ID', '2^53 - 1'],
    ['the first integer past 2^53 - 1', '{"ID":9007199254740992}', 'ID', '2^53 - 1'],
    ['a big integer as a number', '{"N":12345678901234567890}', 'N', '2^53 - 1'],
    ['a big integer in an any value', '{"A":{"id":12345678901234567890}}', 'A', '2^53 - 1'],
    [
      'a big integer in a list of integers',
      '{"Ids":[1,12345678901234567890]}',
      'Ids[1]',
      '2^53 - 1',
    ],
    [
      'a big integer in a row',
      '{"Rows":[{"ID":1},{"ID":-12345678901234567890}]}',
      'ID',
      '2^53 - 1',
    ],
    [
      'a duplicate key whose last value breaks the rule',
      '{"ID":5,"ID":5.0}',
      'ID',
      'expected an integer',
    ],
    ['a list at the top', '[{"ID":1}]', '', 'expected an object'],
    ['a number at the top', '5', '', 'expected an object'],
    ['null at the top', 'null', '', 'expected an object'],
    ['an empty text', '', '', 'not JSON'],
  ])('%s fails naming the key', (_name, input, key, detail) => {
    let error: unknown;
    try {
      read(input);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordError);
    expect((error as RecordError).key).toBe(key);
    expect((error as RecordError).message).toContain(detail);
  });

  it('keeps the last of duplicate keys, as JSON.parse does', () => {
    const got = read('{"Amount":5.0,"Amount":6.5,"ID":1,"ID":2}');
    expect([got.amount, got.id]).toEqual([6.5, 2]);
  });

  it('holds "__proto__" as a plain member, never as a prototype', () => {
    const a = read('{"A":{"__proto__":{"x":1.0},"y":2.0}}').a as JsonObject;
    expect(Object.getPrototypeOf(a)).toBe(Object.prototype);
    expect(Object.keys(a)).toEqual(['__proto__', 'y']);
    expect('x' in a).toBe(false);
  });

  it('reads a 10 MB answer of amounts keyed by id', () => {
    const big = amounts(650_000, (i) => `${i % 1000}.0`);
    expect(big.length).toBeGreaterThan(10_000_000);
    const a = read(big).a as JsonObject;
    expect(a['k649999']).toBe(999);
    expect(encode(a).length).toBe(big.length - 6);
  }, 30_000);
});

describe('answers beyond the limits', () => {
  it('strips a byte-order mark before the text', () => {
    expect(decode('\ufeff{"ID":7}', Answer).id).toBe(7);
  });

  it('writes a value nested too deep with the record error naming where, never a RangeError', () => {
    const root: JsonObject = {};
    let at: JsonObject = root;
    for (let i = 0; i < 5_000; i++) at = at['ContactNumber'] = {} as JsonObject;
    expect(() => encode(root)).toThrow(RecordError);
    expect(() => encode(root)).toThrow(/^ContactNumber\.ContactNumber.*nested more than/);
    const ok = JSON.parse(`{"A":${nest(deepest, '1')}}`) as unknown;
    expect(encode(ok)).toBe(`{"A":${nest(deepest, '1')}}`);
  });

  it('names "Result" when a payment result is not JSON', () => {
    expect(() => CCResult.fromJson({ Result: 'not json' }, CCResult.paymentResult)).toThrow(
      expect.objectContaining({ key: 'Result' }) as Error,
    );
  });

  it('leaves Object.prototype as it was', () => {
    const before = Object.getOwnPropertyNames(Object.prototype).sort();
    for (const read of Object.values(ways)) {
      read('{"A":{"__proto__":{"polluted":1.0}},"L":[{"__proto__":{"polluted":2}}]}');
      read('{"A":{"constructor":{"prototype":{"polluted":3.0}}}}');
    }
    expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(before);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});
