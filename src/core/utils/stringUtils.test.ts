import { describe, expect, it } from 'vitest';
import { htmlUnescape, StringUtils } from './stringUtils';

describe('formatnum', () => {
  it.each([
    [1234.5, {}, '1,234.50 AED'],
    [1234.5, { decimalDigits: 0 }, '1,235 AED'],
    [-0.5, {}, '-0.50 AED'],
    [1000000, {}, '1,000,000.00 AED'],
    [0.125, {}, '0.13 AED'],
    [-2.5, { decimalDigits: 0 }, '-3 AED'],
    [-1234567.891, { decimalDigits: 1 }, '-1,234,567.9 AED'],
    [99.999, { symbol: 'USD' }, '100.00 USD'],
    [7, { symbol: '' }, '7.00 '],
  ])('%d with %j gives %j', (n, options, expected) => {
    expect(StringUtils.formatnum(n, options)).toBe(expected);
  });
});

describe('toBool', () => {
  it.each([
    [' Yes ', true],
    ['TRUE', true],
    ['t', true],
    ['1', true],
    ['On', true],
    ['y', true],
    ['', false],
    ['   ', false],
    ['no', false],
    ['2', false],
    ['yess', false],
  ])('%j is %s', (text, value) => expect(StringUtils.toBool(text)).toBe(value));
});

describe('isNumeric', () => {
  it.each([
    ['12', true],
    ['1.5e3', true],
    ['-0.5', true],
    ['+.5', true],
    ['3.', true],
    [' 42 ', true],
    ['12a', false],
    ['', false],
    ['.', false],
    ['1e', false],
    ['0x1A', false],
    ['NaN', true],
    ['-Infinity', true],
    ['nan', false],
    [null, false],
    [undefined, false],
  ])('%j is %s', (text, value) => expect(StringUtils.isNumeric(text)).toBe(value));
});

describe('blank texts and JSON', () => {
  it.each([
    ['', true],
    [' \t\n', true],
    [' a ', false],
  ])('isBlank(%j) is %s', (text, blank) => {
    expect([StringUtils.isBlank(text), StringUtils.isNotBlank(text)]).toEqual([blank, !blank]);
  });

  it('asJson reads an object, gives none for none and fails on other JSON or non-JSON', () => {
    expect(StringUtils.asJson('{"a":1}')).toEqual({ a: 1 });
    expect(StringUtils.asJson(null)).toBeUndefined();
    expect(() => StringUtils.asJson('[1]')).toThrow(TypeError);
    expect(() => StringUtils.asJson('nope')).toThrow(SyntaxError);
  });

  it('prettyJson indents by two and writes records through their toJson', () => {
    const record = { secret: 1, toJson: () => ({ Name: 'x' }) };
    expect(StringUtils.prettyJson({ a: [1], r: record })).toBe(
      '{\n  "a": [\n    1\n  ],\n  "r": {\n    "Name": "x"\n  }\n}',
    );
  });
});

describe('htmlUnescape', () => {
  it.each([
    ['Tom &amp; Jerry&#39;s caf&eacute', "Tom & Jerry's café"],
    ['&lt;b&gt; &quot;q&quot; &nbsp;|', '<b> "q" \u00a0|'],
    ['&#x41;&#X42;&#67;', 'ABC'],
    ['&copy 2024 &reg;', '© 2024 ®'],
    ['&NotNestedGreaterGreater;', '\u2AA2\u0338'],
    ['&unknown; & alone; 100 &amp 5', '&unknown; & alone; 100 & 5'],
    ['no references', 'no references'],
  ])('%j gives %j', (text, expected) => expect(htmlUnescape(text)).toBe(expected));
});
