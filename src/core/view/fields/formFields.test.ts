/*
 * Checks the plain functions behind the date and check-box fields, without rendering anything. The
 * date cases cover reading the picker's text, writing it and keeping a date within a range. The
 * check-box cases go both ways between one flag per option and the list of values the form holds.
 */
import { describe, expect, it } from 'vitest';
import { clampDate, fromPickerText, toPickerText } from './dateValue';
import { tickedOf, toggleOption } from './FormBuilderCheckboxGroup';

describe('date picker values', () => {
  // Expected dates are built from local parts with a zero-based month, so 2 is March and the cases
  // hold in any time zone. In the second row the text has a time, but the flag is false, so
  // midnight is expected.
  it.each([
    ['2026-03-05', false, new Date(2026, 2, 5)],
    ['2026-03-05T14:30:00', false, new Date(2026, 2, 5)],
    ['2026-03-05T14:30:00', true, new Date(2026, 2, 5, 14, 30)],
    ['2026-03-05T14:30', true, new Date(2026, 2, 5, 14, 30)],
    ['2026-03-05', true, new Date(2026, 2, 5)],
    // 29 February only in a leap year; no roll-over into March
    ['2028-02-29', false, new Date(2028, 1, 29)],
    ['2026-02-29', false, undefined],
    ['2026-13-01', false, undefined],
    ['', false, undefined],
    [undefined, true, undefined],
    ['05/03/2026', false, undefined],
  ])('%j (time %j) reads as %j', (text, withTime, expected) => {
    expect(fromPickerText(text, withTime)).toEqual(expected);
  });

  it('writes local wall-clock time and reads it back unchanged', () => {
    const d = new Date(2026, 11, 31, 23, 59);
    // Seconds are written as 00, so the round trip is exact only for a date on a whole minute,
    // like this one.
    expect(toPickerText(d)).toBe('2026-12-31T23:59:00');
    expect(fromPickerText(toPickerText(d), true)).toEqual(d);
  });

  it.each([
    [new Date(2026, 0, 10), new Date(2026, 0, 10)],
    [new Date(2025, 0, 1), new Date(2026, 0, 1)],
    [new Date(2027, 0, 1), new Date(2026, 11, 31)],
  ])('opens on %j within the range as %j', (date, expected) => {
    expect(clampDate(date, new Date(2026, 0, 1), new Date(2026, 11, 31))).toEqual(expected);
  });
});

describe('check-box list values', () => {
  // "Bath" stands at index 1 and index 3, so a box must be identified by its index and not by its
  // text.
  const options = ['Kitchen', 'Bath', 'Hall', 'Bath'];
  it.each([
    [[false, false, false, false], 2, true, ['Hall']],
    [[false, false, true, false], 0, true, ['Kitchen', 'Hall']],
    [[true, true, true, false], 1, false, ['Kitchen', 'Hall']],
    // two options that read the same tick apart
    [[false, false, false, true], 1, true, ['Bath', 'Bath']],
  ])('from %j, box %j set to %j gives %j in the options order', (ticked, i, checked, expected) => {
    expect(toggleOption(options, ticked, i, checked)).toEqual(expected);
  });

  // Each value in the list ticks at most one box: a single "Bath" ticks index 1, and two tick 1
  // and 3. A value outside the options, "Attic", ticks none.
  it.each([
    [undefined, [false, false, false, false]],
    [
      ['Hall', 'Kitchen'],
      [true, false, true, false],
    ],
    [['Bath'], [false, true, false, false]],
    [
      ['Bath', 'Bath'],
      [false, true, false, true],
    ],
    [['Attic'], [false, false, false, false]],
  ])('the value %j ticks %j', (value, expected) => {
    expect(tickedOf(options, value)).toEqual(expected);
  });
});
