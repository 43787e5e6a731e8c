import { describe, expect, it } from 'vitest';
import {
  any,
  anys,
  custom,
  decode,
  decodeRaw,
  encode,
  integer,
  nested,
  number,
  readerOf,
  real,
  record,
  rows,
  type FullRecord,
} from '@/models/core';
import { isOwnTree, parseAnswer, parseFast, parseLossless } from './json';

const Row = record('Row', [
  ['i', 'I', integer],
  ['r', 'R', real],
]);
const Answer = record('Answer', [
  ['i', 'I', integer],
  ['r', 'R', real],
  ['n', 'N', number],
  ['a', 'A', any],
  ['list', 'L', anys('none')],
  ['rows', 'Rows', rows(Row, 'empty')],
  // A rule of a record's own gets a whole real as decoded text gives it.
  ['c', 'C', custom({ read: (v) => (typeof v === 'number' ? 'number' : String(typeof v)) })],
]);

// What decoding gives: the text written back, or the failure.
function outcome(read: () => unknown, codec: { toJson(r: never): unknown }): string {
  try {
    return encode(codec.toJson(read() as never));
  } catch (e) {
    return `fails: ${e instanceof Error ? e.message : String(e)}`;
  }
}

// The rewriting parse (stand-ins) is the reference the quicker one must agree with.
function bothWays<T>(text: string, codec: FullRecord<T>) {
  return {
    quick: outcome(() => decode(text, codec), codec),
    reference: outcome(() => codec.fromJson(parseLossless(text, codec.name)), codec),
  };
}

describe('decoding without rewriting the text', () => {
  it.each([
    // decided by key and value
    [
      'members under plain keys',
      '{"I":5,"R":5.0,"N":5.0,"A":{"x":5.0,"y":5},"Rows":[{"I":5,"R":6.0}]}',
      true,
    ],
    ['an integer rule given a whole real', '{"I":5.0}', true],
    ['a real rule given an integer', '{"R":5.0,"Rows":[{"R":5}]}', false],
    ['a custom rule given a whole real', '{"C":2.0}', true],
    ['no whole real at all', '{"I":5,"R":1.5,"L":[1,2.5]}', true],
    [
      'negative and long whole reals',
      '{"R":-1500.0,"N":-0.0,"Rows":[{"R":1234567890123456.0}]}',
      true,
    ],
    [
      'runs under one key between others',
      '{"Rows":[{"R":5.0,"I":3},{"R":7.0,"N":5.0},{"R":5.0}]}',
      true,
    ],
    ['two-byte text', '{"I":5,"R":5.0,"T":"نص","Rows":[{"I":6,"R":5.0}]}', true],
    ['exponent look-alikes in strings, two-byte', '{"R":5.0,"T":"نص 4e21 1.0e5"}', true],
    // left to the rewriting parse
    [
      'the same key and value as real and integer',
      '{"I":5,"R":5.0,"Rows":[{"I":5.0,"R":1.5}]}',
      false,
    ],
    ['a whole real in a list', '{"L":[1.0,2],"A":[3.0]}', false],
    ['a key spelled with an escape', '{"R":5.0,"Rows":[{"\\u0052":5}]}', false],
    ['a value look-alike inside a string', '{"A":["a,",":1500.0,"],"R":2.0}', false],
    ['an escaped quote before the look-alike', '{"A":"x\\":1500.0,","R":2.0}', false],
    ['another way of writing a whole real', '{"R":1500.00,"N":-0.0}', false],
    ['an exponent', '{"R":5e2,"N":1.5E-3}', false],
    ['an exponent beside a whole real', '{"R":5.0,"N":1E+3}', false],
    ['an exponent beside a whole real, two-byte', '{"R":5.0,"N":1E+3,"T":"نص"}', false],
    ['an exponent after a fraction of zeros, two-byte', '{"T":"نص","R":5.0,"N":1.0e5}', false],
    ['exponents alone, two-byte', '{"T":"نص","N":1.00E3}', false],
    ['exponents alone, two-byte', '{"T":"نص","N":2e3}', false],
    ['exponents alone, two-byte', '{"T":"نص","N":-25E-1}', false],
    ['the same key and value, two-byte', '{"R":5.0,"T":"نص","Rows":[{"R":5}]}', false],
    ['a whole real past exact digits', '{"R":12345678901234567.0}', false],
    ['a key of other characters', '{"A":{"a b":7.0}}', false],
  ])('%s', (_name, text, quick) => {
    expect(parseFast(text)).toBe(quick);
    const { quick: got, reference } = bothWays(text, Answer);
    expect(got).toBe(reference);
  });

  it('reads a text decoded within an answer by its own numbers', () => {
    // The outer text has "N": 5.0; the inner one an integer 5 under the same key.
    const Inner = record('Inner', [['n', 'N', number]]);
    const Outer = readerOf('Outer', (obj) => ({
      n: Answer.fromJson({ N: obj.N }).n,
      inner: Inner.toJson(Inner.fromJson(decodeRaw(obj.T as string))),
    }));
    const read = decode('{"N":5.0,"T":"{\\"N\\":5}"}', Outer);
    expect(encode(read.inner)).toBe('{"N":5}');
    const whole = decode('{"N":5.0,"R":1.5}', Answer);
    expect(encode(Answer.toJson(whole))).toContain('"N":5.0');
  });
});

const Line = record('Line', [
  ['n', 'N', number],
  ['a', 'A', any],
]);
const Lines = record('Lines', [
  ['n', 'N', number],
  ['head', 'Head', nested(Line, 'optional')],
  ['lines', 'Lines', rows(Line, 'empty')],
  ['other', 'Other', any],
]);

// How `decode` reads a text: whole reals marked where they stand, a few as stand-ins, or
// the whole text rewritten.
function pathOf(text: string): string {
  const parsed = parseAnswer(text, 'Lines');
  if (parsed === null) return 'rewriting';
  return isOwnTree(parsed.tree) ? 'stand-ins' : 'in place';
}

describe('whole reals told by where they are written', () => {
  it.each([
    [
      'one value both ways across rows',
      '{"Lines":[{"N":1.0},{"N":1},{"N":2},{"N":1.0}]}',
      'in place',
    ],
    ['two-byte text', '{"Lines":[{"N":1.0,"A":"نص"},{"N":1},{"N":1.0}]}', 'in place'],
    [
      'rows without the key between',
      '{"Lines":[{"N":1.0},{"A":"x"},{"N":1},{"N":1.0}]}',
      'in place',
    ],
    [
      'the key above the rows too',
      '{"N":1,"Head":{"N":1.0},"Lines":[{"N":1},{"N":1.0}]}',
      'in place',
    ],
    ['lists of numbers', '{"Lines":[{"A":[12.0,13,14.0]},{"A":[12,13.0]},{"A":null}]}', 'in place'],
    ['a run in one list', '{"Lines":[{"A":[1.0, 2.0,3,4.0 ,5]},{"A":[6,1.0]}]}', 'in place'],
    [
      'both kinds in the same rows',
      '{"Lines":[{"N":1.0,"A":[2.0,3]},{"A":[2],"N":1},{"A":null,"N":1.0}]}',
      'in place',
    ],
    ['a list answer', '[{"N":1.0},{"N":1}]', 'in place'],
    ['a list in a list', '{"Lines":[{"A":[[1.0],2]}]}', 'stand-ins'],
    ['a look-alike in a string', '{"Lines":[{"A":"[1.0,2]"},{"N":1.0},{"N":1}]}', 'rewriting'],
    ['the key deeper than the rows', '{"Lines":[{"A":{"N":1}},{"N":1.0},{"N":1}]}', 'rewriting'],
    [
      'a list deeper than the rows',
      '{"Lines":[{"A":[1.0]}],"B":{"C":{"D":{"E":[{"A":[2]}]}}}}',
      'rewriting',
    ],
    ['keys like indices', '{"Other":{"2":{"N":1.0},"1":{"N":1}},"N":1}', 'rewriting'],
    ['a key written twice', '{"Lines":[{"N":1.0,"N":1},{"N":1.0}]}', 'rewriting'],
  ])('%s', (_name, text, path) => {
    expect(pathOf(text)).toBe(path);
    const { quick, reference } = bothWays(text, Lines);
    expect(quick).toBe(reference);
  });

  it('fails an integer rule given a whole real marked where it stands', () => {
    const Counted = record('Counted', [
      ['rows', 'Rows', rows(record('Row', [['i', 'I', integer]]), 'empty')],
    ]);
    expect(() => decode('{"Rows":[{"I":5},{"I":5.0}]}', Counted)).toThrow('got the real 5.0');
  });
});
