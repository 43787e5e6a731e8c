/*
 * Checks how a six-digit code is picked out of a message and how the fake source hands codes to
 * its listeners.
 */
import { describe, expect, it } from 'vitest';
import { codeInMessage, FakeSmsCode } from './smsCode';

describe('SMS codes', () => {
  // In "Ref 12345678 code 482915" the eight-digit run yields nothing, since a match may not touch
  // another digit.
  it.each([
    ['<#> Your verification code is 482915\nFA+9qCX9VSu', '482915'],
    ['Code 482915, valid for 10 minutes', '482915'],
    ['Ref 12345678 code 482915', '482915'],
    ['Your code is 4829', null],
    ['', null],
    [null, null],
  ])('in %j the code is %j', (message, code) => {
    expect(codeInMessage(message)).toBe(code);
  });

  it('the fake delivers to each listener until it stops', () => {
    const fake = new FakeSmsCode();
    const got: string[] = [];
    const stop = fake.listen((c) => got.push(c));
    fake.deliver('482915');
    stop();
    fake.deliver('111111');
    expect(got).toEqual(['482915']);
    expect(fake.listening).toBe(0);
  });
});
