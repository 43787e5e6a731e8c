/*
 * Pins down how dates are read from the server's form and from patterns, how they are written, and
 * how elapsed time is phrased. Reading and writing use the process time zone, so the file refuses
 * to run outside UTC+4. Parsing directly throws on bad text, while `formatDate` hands such text
 * back, and both sides are checked. Relative phrases are tested with an explicit `now` first, then
 * through `formatDate` on a faked clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateFormatError, DateHelper, relativeTime } from './dateHelper';

// vitest runs with TZ=Asia/Dubai (UTC+4, no daylight saving).
beforeAll(() => {
  // `getTimezoneOffset` counts minutes from local time to UTC, so a zone four hours ahead gives
  // -240.
  if (new Date(0).getTimezoneOffset() !== -240) {
    throw new Error('date tests need the process time zone Asia/Dubai (TZ=Asia/Dubai)');
  }
});

const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;
const D = 24 * H;

describe('getDateFromString: the server form', () => {
  it.each([
    ['/Date(1600000000000)/', 1600000000000],
    ['/Date(1600000000000+0400)/', 1600000000000],
    ['/Date(1600000000000-0500)/', 1600000000000],
    ['/Date(-86400000)/', -86400000],
    ['/Date(-86400000+0400)/', -86400000],
    ['/Date(0)/', 0],
  ])('%s is %i ms since 1970 UTC', (text, ms) => {
    // The offset does not shift the instant: with +0400, -0500 or none, the result stays
    // 1600000000000.
    expect(DateHelper.getDateFromString(text).getTime()).toBe(ms);
  });

  // The number must be whole and an offset needs four digits, so '12.5' and '+04' are both
  // refused.
  it.each(['/Date()/', '/Date(12.5)/', '/Date(abc+0400)/', '/Date(1+04)/'])(
    '%s fails with a format error',
    (text) => expect(() => DateHelper.getDateFromString(text)).toThrow(DateFormatError),
  );

  it('reads the default text form as a local time', () => {
    const d = DateHelper.getDateFromString('September 15, 2020 10:30:00 PM');
    // `getMonth` counts from 0, so 8 is September. The local 22:30 less four hours is the 18:30
    // UTC expected below.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2020, 8, 15, 22, 30,
    ]);
    expect(d.toISOString()).toBe('2020-09-15T18:30:00.000Z');
  });

  it('fails on a text that is no date', () => {
    expect(() => DateHelper.getDateFromString('soon')).toThrow(DateFormatError);
  });
});

describe('format and formatDate in the device time zone', () => {
  // 20:00 UTC on 13 Sep 2020 is already 14 Sep in Dubai.
  const lateUtc = '/Date(1600027200000+0400)/';

  // 1600000000000 is 12:26:40 UTC, so 16:26:40 here: `hh` writes 04 and `HH` writes 16. Midnight
  // under `hh` is 12, and the double space in a pattern is kept.
  it.each([
    ['/Date(1600000000000+0400)/', undefined, '13 Sep 2020'],
    [lateUtc, undefined, '14 Sep 2020'],
    [lateUtc, 'dd/MM/yyyy hh:mm a', '14/09/2020 12:00 AM'],
    [lateUtc, 'dd MMM yyyy  hh:mm a', '14 Sep 2020  12:00 AM'],
    ['/Date(1600000000000)/', 'dd-MMM-yyyy hh:mm:ss', '13-Sep-2020 04:26:40'],
    ['/Date(1600000000000)/', 'dd/MM/yyyy HH:mm a', '13/09/2020 16:26 PM'],
    ['/Date(1600000000000)/', 'MMM yyyy', 'Sep 2020'],
    ['/Date(1600000000000)/', "EEEE 'at' HH:mm", 'Sunday at 16:26'],
    ['/Date(-86400000)/', 'dd MMM yyyy HH:mm', '31 Dec 1969 04:00'],
  ])('%s with %s gives %s', (text, outFormat, expected) => {
    expect(DateHelper.formatDate(text, null, outFormat ? { outFormat } : {})).toBe(expected);
  });

  it('copies letters outside the pattern set as they stand', () => {
    expect(DateHelper.format(new Date(2020, 8, 13, 9, 5), 'dd.MM.yyyy T HH:mm')).toBe(
      '13.09.2020 T 09:05',
    );
  });

  // Absent or empty input gives an empty text; unreadable input comes back unchanged instead of
  // throwing, so a caller still has something to show.
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['not a date', 'not a date'],
    ['/Date(oops)/', '/Date(oops)/'],
  ])('formatDate of %j gives %j', (text, expected) => {
    expect(DateHelper.formatDate(text)).toBe(expected);
  });

  // 12:05 has to stay at noon: taken as a 12-hour value without a marker, it could become 00:05.
  it.each([
    // news dates: "hh" without AM/PM holds a 24-hour value; text after the pattern is ignored
    ['2020-09-15 15:30:00', '15/09/2020 15:30'],
    ['2020-09-15 12:05:00', '15/09/2020 12:05'],
    ['2020-09-15 09:30:00.000', '15/09/2020 09:30'],
  ])('reads %s with an input pattern', (text, expected) => {
    expect(
      DateHelper.formatDate(text, 'yyyy-MM-dd hh:mm:ss', { outFormat: 'dd/MM/yyyy HH:mm' }),
    ).toBe(expected);
  });

  it('gives the text back when it does not match the input pattern', () => {
    expect(DateHelper.formatDate('15/09/2020', 'yyyy-MM-dd hh:mm:ss')).toBe('15/09/2020');
  });

  it('writes the date the app sends', () => {
    expect(DateHelper.toServerDate(new Date(-5))).toBe('/Date(-5)/');
  });

  it('dateFormat formats and parses with one pattern', () => {
    // The day comes first in this pattern, so '05/01/2021' is 5 January.
    const f = DateHelper.dateFormat('dd/MM/yyyy');
    const d = f.parse('05/01/2021');
    expect(f.format(d)).toBe('05/01/2021');
    expect(() => f.parse('2021-01-05')).toThrow(DateFormatError);
  });
});

describe('relative form', () => {
  const now = Date.UTC(2024, 5, 1, 12, 0, 0);

  // Rows sit on both sides of each switch of wording. Counts are rounded, not cut: 100 minutes is
  // 1.67 hours and reads 2, 364 days over 30 is 12.1 months and reads 12, 1277 days over 365 is
  // 3.499 years and reads 3, while 1278 is 3.501 and reads 4. A negative elapsed time lies in the
  // future and still reads 'a moment ago'.
  it.each([
    [-30 * S, 'a moment ago'],
    [0, 'a moment ago'],
    [44_999, 'a moment ago'],
    [45 * S, 'a minute ago'],
    [89_999, 'a minute ago'],
    [90 * S, '2 minutes ago'],
    [44 * MIN + 29 * S, '44 minutes ago'],
    [45 * MIN - 1, '45 minutes ago'],
    [45 * MIN, 'about an hour ago'],
    [90 * MIN - 1, 'about an hour ago'],
    [90 * MIN, '2 hours ago'],
    [100 * MIN, '2 hours ago'],
    [24 * H - 1, '24 hours ago'],
    [24 * H, 'a day ago'],
    [48 * H - 1, 'a day ago'],
    [48 * H, '2 days ago'],
    [30 * D - 1, '30 days ago'],
    [30 * D, 'about a month ago'],
    [60 * D - 1, 'about a month ago'],
    [60 * D, '2 months ago'],
    [364 * D, '12 months ago'],
    [365 * D, 'about a year ago'],
    [730 * D - 1, 'about a year ago'],
    [730 * D, '2 years ago'],
    [1277 * D, '3 years ago'],
    [1278 * D, '4 years ago'],
  ])('%i ms ago reads %s', (elapsed, phrase) => {
    expect(relativeTime(new Date(now - elapsed), now)).toBe(phrase);
  });

  describe('through formatDate', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // `formatDate` is given no current time, so the system clock is set to the same `now` the
      // rows are computed from.
      vi.setSystemTime(now);
    });
    afterEach(() => vi.useRealTimers());

    it.each([
      [now + 30 * S, 'a moment ago'],
      [now - 100 * MIN, '2 hours ago'],
      [now - 364 * D, '12 months ago'],
    ])('of /Date(%i)/ gives %s', (ms, phrase) => {
      expect(DateHelper.formatDate(`/Date(${ms}+0400)/`, null, { withDayName: true })).toBe(phrase);
    });
  });
});
