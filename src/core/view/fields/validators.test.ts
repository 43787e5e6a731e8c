/*
 * Tables of input and expected message pin down the field rules one by one, then joined by
 * `compose`. A single rule answers undefined for a pass, while the composed one answers true, so
 * the expected columns differ.
 */
import { describe, expect, it } from 'vitest';
import {
  compose,
  digits,
  email,
  emailMessage,
  mustBeTrue,
  numeric,
  numericMessage,
  required,
  requiredMessage,
} from './validators';

describe('required', () => {
  it.each([
    [undefined, requiredMessage],
    [null, requiredMessage],
    ['', requiredMessage],
    [' \t\n', requiredMessage],
    [[], requiredMessage],
    [{}, requiredMessage],
    [new Map(), requiredMessage],
    [new Date(Number.NaN), requiredMessage],
    ['a', undefined],
    [' a ', undefined],
    [0, undefined],
    [false, undefined],
    [['Kitchen'], undefined],
    [{ PropertyCode: 'P-1' }, undefined],
    // a picked day has no keys of its own and is still a value
    [new Date(2026, 2, 5), undefined],
  ])('%j gives %j', (value, expected) => {
    // `toBe` compares the exact text, so a row also fails when a different message comes back.
    expect(required()(value)).toBe(expected);
  });
});

describe('digits for identifiers typed as numbers', () => {
  // The separate `maxMessage` shows which check refused a text: "2147483647" is all digits and
  // fails on size, while "1.5" fails earlier on its form.
  const rule = digits({ max: 2147483646, maxMessage: 'too big' });
  it.each([
    ['', undefined],
    ['0', undefined],
    ['123456', undefined],
    ['2147483646', undefined],
    ['2147483647', 'too big'],
    // would round to the limit as a double
    ['2147483646000000000001', 'too big'],
    ['1.5', numericMessage],
    ['-3', numericMessage],
    ['+3', numericMessage],
    ['12a', numericMessage],
    [' 12', numericMessage],
    ['1e3', numericMessage],
    ['NaN', numericMessage],
    ['Infinity', numericMessage],
    ['١٢٣', numericMessage],
  ])('%j gives %j', (value, expected) => {
    expect(rule(value)).toBe(expected);
  });
});

describe('numeric, e-mail and must-be-true', () => {
  it.each([
    [numeric(), '1500.5', undefined],
    [numeric(), '-3', undefined],
    [numeric(), '', undefined],
    [numeric(), '12a', numericMessage],
    [email(), '', undefined],
    [email(), ' owner@example.com ', undefined],
    [email(), 'owner@example', emailMessage],
    [mustBeTrue('req'), true, undefined],
    [mustBeTrue('req'), false, 'req'],
    [mustBeTrue('req'), 'true', 'req'],
    [mustBeTrue('req'), undefined, 'req'],
  ])('%# %j', (rule, value, expected) => {
    expect(rule(value)).toBe(expected);
  });

  // The rule is called without a message, so the text is looked up when the value fails.
  it('takes the translation of "req" when no message is given', () => {
    expect(mustBeTrue()(false)).toBe('This field is required');
  });
});

describe('compose', () => {
  // Order matters: an empty text passes `numeric`, so only `required` can refuse it, while "x"
  // gets past `required` and fails as a number.
  const rule = compose(required(), numeric());
  it.each([
    ['', requiredMessage],
    ['x', numericMessage],
    ['12', true],
  ])('%j gives the first failing message, %j', (value, expected) => {
    expect(rule(value)).toBe(expected);
  });
});
