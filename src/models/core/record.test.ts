/*
 * Exercises the codecs that field tables produce: what each rule accepts, what a record holds, and
 * what is written back. Many tests go from text through decode to a record and through toJson and
 * encode to text again, because 5 and 5.0 are the same JavaScript number and differ only in the
 * written text. Rejected input must surface as a RecordError. The last group compares two equal
 * tables, one of them built while the Function constructor is blocked.
 */
import { describe, expect, it } from 'vitest';
import {
  any,
  anys,
  convertedReal,
  decode,
  decodeRaw,
  encode,
  enumeration,
  EnumValues,
  integer,
  integers,
  local,
  nested,
  number,
  readOnlyRecord,
  real,
  record,
  RecordError,
  rows,
  text,
  texts,
  truth,
  writeOnlyRecord,
  type ListRule,
  type Rule,
} from '@/models/core';

/**
 * With a single member, a failure or a written form can come only from the rule under test.
 */
const one = (rule: Rule<unknown>) => record('One', [['v', 'V', rule]]);

function readBoth(rule: Rule<unknown>, literal: string | undefined) {
  const codec = one(rule);
  // An undefined literal leaves the key out altogether, a different input from an explicit null.
  const textForm = literal === undefined ? '{}' : `{"V":${literal}}`;
  return decode(textForm, codec).v;
}

describe('number rules tell integers from reals by how they are written', () => {
  // The spelling decides, not the value: 5e2 equals 500, yet its exponent makes it a real, so the
  // integer rule refuses it while real and number give 500.
  it.each([
    // literal, integer, real, number
    ['5', 5, 'fails', 5],
    ['5.0', 'fails', 5, 5],
    ['5e2', 'fails', 500, 500],
    ['-1.5', 'fails', -1.5, -1.5],
    ['"5"', 'fails', 'fails', 'fails'],
    ['null', null, null, null],
    [undefined, null, null, null],
  ] as const)('%s', (literal, asInteger, asReal, asNumber) => {
    for (const [rule, want] of [
      [integer, asInteger],
      [real, asReal],
      [number, asNumber],
    ] as const) {
      if (want === 'fails') expect(() => readBoth(rule, literal)).toThrow(RecordError);
      else expect(readBoth(rule, literal)).toBe(want);
    }
  });

  // The kind of number is kept, not its spelling: 5e2 comes back as 500.0. A converted real
  // accepts the integer 5000 but is written as 5000.0, and an absent key is written as null.
  it.each([
    ['integer', integer, '{"V":5}', '{"V":5}'],
    ['real', real, '{"V":5.0}', '{"V":5.0}'],
    ['real from an exponent', real, '{"V":5e2}', '{"V":500.0}'],
    ['number as integer', number, '{"V":5}', '{"V":5}'],
    ['number as real', number, '{"V":5.0}', '{"V":5.0}'],
    ['converted real', convertedReal, '{"V":5000}', '{"V":5000.0}'],
    ['null', real, '{"V":null}', '{"V":null}'],
    ['absent', number, '{}', '{"V":null}'],
  ])('%s is written back in its form', (_name, rule, input, output) => {
    const codec = one(rule);
    expect(encode(codec.toJson(decode(input, codec)))).toBe(output);
  });

  // A plain object carries no record of how its numbers were spelled, so a whole 5 counts as an
  // integer and the real rule must refuse it.
  it('reads plain values (plug-in maps), where Number.isInteger decides', () => {
    expect(one(integer).fromJson({ V: 5 }).v).toBe(5);
    expect(() => one(integer).fromJson({ V: 5.5 })).toThrow(RecordError);
    expect(one(real).fromJson({ V: 5.5 }).v).toBe(5.5);
    expect(() => one(real).fromJson({ V: 5 })).toThrow(RecordError);
  });

  it('reads its own written form again without text in between', () => {
    const codec = one(real);
    // toJson marks V on its output as a whole real. fromJson finds that mark on the tree itself,
    // so 1500 passes the real rule and fails the integer rule with no text to consult.
    const written = codec.toJson(decode('{"V":1500.0}', codec));
    expect(codec.fromJson(written).v).toBe(1500);
    expect(() => one(integer).fromJson(written)).toThrow(RecordError);
  });

  // This rule has no empty value: where integer, real and number give null for a missing value, it
  // fails.
  it.each([
    ['null', null],
    ['absent', undefined],
    ['a text', '"5"'],
  ])('converted real fails on %s', (_n, literal) => {
    expect(() => readBoth(convertedReal, literal ?? undefined)).toThrow(RecordError);
  });
});

describe('text, truth value and any', () => {
  it.each([
    [text, '"a"', 'a'],
    [text, '7', 'fails'],
    [text, 'true', 'fails'],
    [truth, 'false', false],
    [truth, '"true"', 'fails'],
    [truth, '0', 'fails'],
  ] as const)('%#: %s', (rule, literal, want) => {
    if (want === 'fails') expect(() => readBoth(rule, literal)).toThrow(RecordError);
    else expect(readBoth(rule, literal)).toBe(want);
  });

  it('writes "any" values back exactly as read, reals included', () => {
    const codec = one(any);
    const input = '{"V":{"a":[1.0,2,{"b":1500.0,"c":-2.5e-3}],"t":"x\\"y\\/z","n":null,"f":false}}';
    // Values survive but spelling is normalised: the escaped slash loses its backslash and -2.5e-3
    // becomes -0.0025, while 1.0 and 1500.0 keep their fraction.
    const back = '{"V":{"a":[1.0,2,{"b":1500.0,"c":-0.0025}],"t":"x\\"y/z","n":null,"f":false}}';
    expect(encode(codec.toJson(decode(input, codec)))).toBe(back);
    // Here the number sits directly in the member, so the mark belongs to the record and not to a
    // nested object or list.
    expect(encode(codec.toJson(decode('{"V":1500.0}', codec)))).toBe('{"V":1500.0}');
  });

  it('holds "any" values as plain values', () => {
    expect(decode('{"V":{"a":[1.0,"b"]}}', one(any)).v).toEqual({ a: [1, 'b'] });
  });

  it('keeps texts that carry the escape it uses for reals', () => {
    const codec = record('T', [
      ['t', 'T', text],
      ['a', 'A', any],
      ['l', 'L', texts('empty')],
    ]);
    // While decoding, a whole real may be represented by a string starting with U+0001 and R.
    // These texts start the same way, or stop right after U+0001, and must still come back as
    // texts, whether held by a text, any or list rule.
    const input = '{"T":"\\u0001R5","A":["\\u0001S",2.0],"L":["\\u0001"]}';
    const r = decode(input, codec);
    expect(r).toMatchObject({ t: '\u0001R5', a: ['\u0001S', 2], l: ['\u0001'] });
    expect(encode(codec.toJson(r))).toBe(input);
  });
});

describe('lists', () => {
  const row = record('Row', [['id', 'ID', integer]]);
  const cases: [string, (l: ListRule) => Rule<unknown>, string, unknown][] = [
    ['texts', texts, '["a","b"]', ['a', 'b']],
    ['integers', integers, '[1,2]', [1, 2]],
    ['anys', anys, '[1,"a",1.0]', [1, 'a', 1]],
    ['rows', (l) => rows(row, l), '[{"ID":1}]', [{ id: 1 }]],
  ];
  // There is no entry for anys, since it takes elements of differing types; the test below then
  // skips its mistyped check.
  const mistyped: Record<string, string> = {
    texts: '["a",1]',
    integers: '[1,1.0]',
    rows: '[{"ID":"1"}]',
  };

  it.each(cases)('%s: absent and null by the list rule', (_n, make) => {
    // The empty string yields an object without the key, the other an explicit null; the list rule
    // must treat both alike.
    for (const value of ['', '"V":null']) {
      const input = `{${value}}`;
      expect(() => decode(input, one(make('required')))).toThrow(RecordError);
      const empty = one(make('empty'));
      expect(decode(input, empty).v).toEqual([]);
      expect(encode(empty.toJson(decode(input, empty)))).toBe('{"V":[]}');
      const none = one(make('none'));
      expect(decode(input, none).v).toBeNull();
      expect(encode(none.toJson(decode(input, none)))).toBe('{"V":null}');
    }
  });

  it.each(cases)('%s: present lists read and write back', (_n, make, literal, want) => {
    const codec = one(make('required'));
    const r = decode(`{"V":${literal}}`, codec);
    expect(r.v).toEqual(want);
    // For anys this also covers the marks on the list: toJson copies the list and must carry them
    // over, or 1.0 would be written as 1.
    expect(encode(codec.toJson(r))).toBe(`{"V":${literal}}`);
  });

  it.each(cases)('%s: a value that is not a list fails', (name, make) => {
    // The list rule excuses only a missing value. Even with "empty" or "none", a value of the
    // wrong type fails and does not become [] or null.
    for (const list of ['required', 'empty', 'none'] as const) {
      expect(() => decode('{"V":{"a":1}}', one(make(list)))).toThrow(RecordError);
      expect(() => decode('{"V":"x"}', one(make(list)))).toThrow(RecordError);
    }
    const bad = mistyped[name];
    if (bad) expect(() => decode(`{"V":${bad}}`, one(make('empty')))).toThrow(RecordError);
  });

  it('a row that is not an object fails its list', () => {
    expect(() => decode('{"V":[[]]}', one(rows(row, 'empty')))).toThrow(RecordError);
    // The list rule speaks for the list, not its elements, so a null row is neither skipped nor
    // held as null.
    expect(() => decode('{"V":[null]}', one(rows(row, 'empty')))).toThrow(RecordError);
  });
});

describe('records', () => {
  const inner = record('Inner', [['name', 'Name', text]]);
  const table = new EnumValues({ Y: 'yes', N: 'no' } as const);
  const outer = record('Outer', [
    ['success', 'Success', truth],
    ['id', 'ID', integer],
    ['flag', 'Flag', enumeration(table)],
    ['inner', 'Inner', nested(inner, 'optional')],
    ['checked', 'Checked', integer, 'checkOnly'],
    ['kept', 'Kept', text, 'noWrite'],
    ['selected', null, local(() => false)],
  ]);

  it('ignores unknown keys, keeps declared order, writes null for no value', () => {
    const r = decode('{"Extra":{"x":1},"Kept":"k","ID":3,"Checked":1}', outer);
    expect(r).toEqual({
      success: null,
      id: 3,
      flag: null,
      inner: null,
      kept: 'k',
      selected: false,
    });
    // Comparing text proves the order: Kept came before ID in the input, but the output follows
    // the table. Checked is not held, Kept is flagged noWrite and selected has no key, so none of
    // them is written.
    expect(encode(outer.toJson(r))).toBe('{"Success":null,"ID":3,"Flag":null,"Inner":null}');
  });

  it('checks keys it does not hold', () => {
    // 1.0 is a whole real, so the integer rule refuses it even though the value would have been
    // dropped anyway.
    expect(() => decode('{"Checked":1.0}', outer)).toThrow(RecordError);
  });

  // Matching is case-sensitive, and an unknown text gives null without failing the record. The
  // original text is not kept, so "maybe" is written back as null.
  it.each([
    ['"Y"', 'yes', '"Y"'],
    ['"N"', 'no', '"N"'],
    ['"y"', null, 'null'],
    ['"maybe"', null, 'null'],
  ])('enumeration %s', (literal, held, written) => {
    const r = decode(`{"Flag":${literal},"ID":1}`, outer);
    expect(r.flag).toBe(held);
    expect(r.id).toBe(1);
    expect(encode(outer.toJson(r))).toContain(`"Flag":${written}`);
  });

  it('a required nested record fails when absent or not an object', () => {
    const holder = record('Holder', [['inner', 'Inner', nested(inner, 'required')]]);
    expect(() => decode('{}', holder)).toThrow(RecordError);
    expect(() => decode('{"Inner":[]}', holder)).toThrow(RecordError);
    expect(decode('{"Inner":{"Name":"a"}}', holder).inner.name).toBe('a');
  });

  it('names the record, the key and where it sat', () => {
    const list = record('List', [['data', 'data', rows(outer, 'required')]]);
    // The error is returned so that its fields can be examined; if decode did not throw, fault
    // would be undefined and the instance check would fail.
    const fault = (() => {
      try {
        decode('{"data":[{"ID":1},{"ID":2,"Inner":{"Name":7}}]}', list);
      } catch (e) {
        return e;
      }
    })();
    expect(fault).toBeInstanceOf(RecordError);
    // The path grows as the error travels outward: the nested field adds Inner, the list adds
    // data[1] because the second row failed, and the outermost read puts List in front. The record
    // and key stay those of the innermost failure.
    expect(fault).toMatchObject({ record: 'Inner', key: 'Name', path: 'List.data[1].Inner' });
  });

  it.each([
    ['not JSON', '{"ID":'],
    ['not an object', '[1]'],
    ['null', 'null'],
  ])('fails with a RecordError on %s', (_n, input) => {
    // Broken text must give the same error class as well-formed JSON of the wrong shape, so a
    // caller has one class to catch.
    expect(() => decode(input, outer)).toThrow(RecordError);
  });

  it('reads a raw tree twice, as the envelope check and the record do', () => {
    // The first read must leave the tree fit for the second: outer has no Amount, yet the later
    // real rule must still see 2.0 as a real, and encode must write it so.
    const raw = decodeRaw('{"Success":true,"ID":1,"Amount":2.0}');
    const withAmount = record('A', [['amount', 'Amount', real]]);
    expect(outer.fromJson(raw).success).toBe(true);
    expect(withAmount.fromJson(raw).amount).toBe(2);
    expect(encode(raw)).toBe('{"Success":true,"ID":1,"Amount":2.0}');
  });

  it('read-only and write-only records', () => {
    const r = readOnlyRecord('R', [['id', 'ID', integer]]);
    expect(r.fromJson({ ID: 1 })).toEqual({ id: 1 });
    // Writing nested records and rows tests for toJson at run time, so the method has to be
    // missing from the object, not just from its type.
    expect('toJson' in r).toBe(false);
    const w = writeOnlyRecord('W', [['amount', 'amount', text]]);
    expect(w.toJson(w.make({ amount: '1' }))).toEqual({ amount: '1' });
    expect('fromJson' in w).toBe(false);
  });
});

describe('copies', () => {
  it('copy keeps how numbers were written; a spread does not', () => {
    const codec = record('C', [
      ['n', 'N', number],
      ['t', 'T', text],
    ]);
    const r = decode('{"N":2.0,"T":"a"}', codec);
    expect(encode(codec.toJson(codec.copy(r, { t: 'b' })))).toBe('{"N":2.0,"T":"b"}');
    // A changed member loses its mark, so the new 3 is written as an integer; in the copy above
    // only t changed, and n stayed 2.0.
    expect(encode(codec.toJson(codec.copy(r, { n: 3 })))).toBe('{"N":3,"T":"a"}');
    // A spread takes over the members alone, so the mark is lost and 2.0 becomes 2.
    expect(encode(codec.toJson({ ...r }))).toBe('{"N":2,"T":"a"}');
    // The mark is nothing a reader of the record can see.
    expect(Reflect.ownKeys(r)).toEqual(['n', 't']);
    expect(r).toStrictEqual(codec.make({ n: 2, t: 'a' }));
  });
});

describe('decoding keeps the written form whatever the text around it', () => {
  const codec = record('Mix', [
    ['r', 'R', real],
    ['i', 'I', integer],
    ['t', 'T', text],
    ['a', 'A', any],
  ]);
  it.each([
    ['a text that looks like a real member', '{"R":1.0,"I":2,"T":"x\\":1.0,\\"y","A":null}'],
    ['a text with a list of reals', '{"R":1.0,"I":2,"T":"[1.0]","A":null}'],
    ['exponents', '{"R":1E+2,"I":2,"T":"2e5","A":[1e0,2.5e1]}'],
    ['white space between tokens', '{ "R" : 1.0 , "I" : 2 , "T" : "t" , "A" : [ 1.0 , 2 ] }'],
    ['negative and zero reals', '{"R":-0.0,"I":-3,"T":"","A":{"z":0.0,"n":-2.00}}'],
  ])('%s', (_name, input) => {
    const r = decode(input, codec);
    expect(typeof r.r).toBe('number');
    // The written text may differ from the input, as 1E+2 becomes 100.0, so the check reads that
    // text again and compares records.
    expect(decode(encode(codec.toJson(r)), codec)).toEqual(r);
    // One round must reach the settled form: writing what was read back gives the same text again.
    expect(encode(codec.toJson(r))).toBe(
      encode(codec.toJson(decode(encode(codec.toJson(r)), codec))),
    );
  });

  it('keeps integers and reals apart inside texts that quote them', () => {
    const r = decode('{"R":2.0,"I":3,"T":"I:3.0,R:2","A":[1.0,{"k":5e1}]}', codec);
    expect(r).toEqual({ r: 2, i: 3, t: 'I:3.0,R:2', a: [1, { k: 50 }] });
    expect(encode(codec.toJson(r))).toBe('{"R":2.0,"I":3,"T":"I:3.0,R:2","A":[1.0,{"k":50.0}]}');
  });
});

describe('tables read the same where functions cannot be made (a strict page policy)', () => {
  const table = (name: string) => {
    const Row = record(`${name}Row`, [
      ['id', 'ID', integer],
      ['amount', 'Amount', real],
    ]);
    return record(name, [
      ['picked', null, local(() => false)],
      ['t', 'T', text],
      ['i', 'I', integer],
      ['r', 'R', real],
      ['n', 'N', number],
      ['b', 'B', truth],
      ['a', 'A', any],
      ['rows', 'Rows', rows(Row, 'empty')],
      ['again', 'I', integer, 'checkOnly'],
    ]);
  };
  const made = table('Made');
  const Real = globalThis.Function;
  const blocked = (() => {
    // The throwing constructor imitates the policy. The table catches the error while it is built
    // and falls back to filling records member by member.
    globalThis.Function = function () {
      throw new EvalError('blocked');
    } as unknown as FunctionConstructor;
    try {
      const codec = table('Blocked');
      codec.fromJson({}); // the reader is made on the first read
      return codec;
    } finally {
      // Restored even when building the table throws, since the constructor is global and later
      // code would otherwise meet the blocked one.
      globalThis.Function = Real;
    }
  })();
  const outcome = (codec: typeof made, t: string) => {
    try {
      const rec = decode(t, codec);
      // The written text is compared as well, because whether 3.0 was kept as a real does not show
      // in the held value.
      return { rec, written: encode(codec.toJson(rec)) };
    } catch (e) {
      // Messages may contain the table's name, so both names become X before comparison. An error
      // of another class is returned unchanged.
      return { failed: e instanceof RecordError ? e.message.replace(/Made|Blocked/g, 'X') : e };
    }
  };

  // The later inputs are meant to fail: 1.0 for an integer, 3 for a real, 5 for a text, and an
  // integer too large to hold exactly. Their messages must agree too, not just the fact of
  // failing.
  it.each([
    '{"T":"x","I":1,"R":2.5,"N":3.0,"B":true,"A":[],"Rows":[{"ID":1,"Amount":1500.0}]}',
    '{"T":null,"R":1500.0,"N":7,"A":{"k":1.0},"Rows":[{"ID":2,"Amount":250.5}]}',
    '{"A":[1.0,"\\u0001x"],"N":1e2,"R":1e2}',
    '{"I":1.0}',
    '{"R":3}',
    '{"T":5}',
    '{"I":12345678901234567890}',
  ])('%s', (t) => {
    expect(outcome(blocked, t)).toEqual(outcome(made, t));
  });
});
