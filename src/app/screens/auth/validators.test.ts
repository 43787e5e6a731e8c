/*
 * Pins down the rules of the auth forms as tables of input and result. A rule gives true for a
 * good value and the message to show for a bad one, so the cases also fix which message wins.
 */
import { describe, expect, it } from 'vitest';
import { emailMessage, isEmail, requiredMessage } from '@/core/view/fields/validators';
import { AuthValidators } from './validators';

/**
 * These two are the English texts behind the translation keys, so a change of wording there has to
 * be made here too.
 */
const invalidName = 'Invalid user name';
const notValidPassword =
  'Password must be at least 8 characters long and contain at least one special character';

describe('e-mail field', () => {
  const rule = AuthValidators.email();
  // Blank input gets the required message, not the format one, so required must run first. In the
  // last domain label a digit may stand inside (c0m) but not at the end (com1).
  it.each([
    ['', requiredMessage],
    ['   ', requiredMessage],
    [null, requiredMessage],
    ['owner@example.com', true],
    ['  owner@example.com  ', true],
    ['Owner.Name+tag@Mail.Example.COM', true],
    ["o'brien!#$%&*/=?^_`{|}~-@example.org", true],
    ['"john doe"@example.com', true],
    ['مالك@مثال.امارات', true],
    ['owner@example', emailMessage],
    ['owner@example.c0m', true],
    ['owner@example.com1', emailMessage],
    ['owner@@example.com', emailMessage],
    ['owner..name@example.com', emailMessage],
    ['.owner@example.com', emailMessage],
    ['owner@-example.com', emailMessage],
    ['owner example@example.com', emailMessage],
    ['owner', emailMessage],
  ])('%j gives %j', (value, expected) => {
    expect(rule(value)).toBe(expected);
  });

  it('checks the trimmed text without changing it', () => {
    expect(isEmail(' a@b.co ')).toBe(true);
  });
});

describe('full name field', () => {
  const rule = AuthValidators.name();
  // Text that reads as a number is refused after trimming, including 1e5, NaN and Infinity; a
  // digit among letters, as in Sara2, is fine.
  it.each([
    ['', requiredMessage],
    [' \t', requiredMessage],
    ['1234', invalidName],
    [' 1234 ', invalidName],
    ['-12.5', invalidName],
    ['1e5', invalidName],
    ['NaN', invalidName],
    [' Infinity ', invalidName],
    ['Sara Ahmed', true],
    ['Sara2', true],
    ['R2D2 Unit', true],
  ])('%j gives %j', (value, expected) => {
    expect(rule(value)).toBe(expected);
  });
});

describe('new password field', () => {
  const rule = AuthValidators.newPassword();
  // Eight is the shortest length: abcdef! has 7 characters and fails, abcdefg! has 8 and passes. A
  // space or an accented letter counts as special, yet eight spaces still fail as blank.
  it.each([
    ['', notValidPassword],
    ['        ', notValidPassword],
    [null, notValidPassword],
    ['abcdefgh', notValidPassword],
    ['Abcd1234', notValidPassword],
    ['abcdefg!', true],
    ['abc!', notValidPassword],
    ['abcdef!', notValidPassword],
    ['abc defg', true],
    ['abcdéfgh', true],
    ['Passw0rd!', true],
  ])('%j gives %j', (value, expected) => {
    expect(rule(value)).toBe(expected);
  });
});

describe('sign-in password field', () => {
  // Signing in asks only for a non-blank password; the length and special character rules are for
  // new ones.
  it.each([
    ['', requiredMessage],
    ['   ', requiredMessage],
    ['x', true],
    [' secret ', true],
  ])('%j gives %j', (value, expected) => {
    expect(AuthValidators.loginPassword()(value)).toBe(expected);
  });
});
