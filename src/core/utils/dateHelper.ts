import { format as fnsFormat, isValid, parse as fnsParse } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { currentLanguage } from '@/core/lang/i18n';
import { Log } from './log';

export class DateFormatError extends Error {
  override name = 'DateFormatError';
}

// The server writes "/Date(<ms since 1970 UTC><zone>)/"; the zone (+0400) is not needed to
// find the instant and is ignored. A "-hhmm" zone is read too: it is the same form.
const serverNumber = /^(-?\d+)(?:[+-]\d{4})?$/;

// Pattern letters of the app's patterns; any other letter is copied as it stands.
const patternLetters = 'GyMkSEahKHcLQdDmsvzZ';

/**
 * The app's patterns use the classic letters; date-fns reads the same letters with a few
 * differences: letters outside the set must be quoted, and the zone letters differ.
 */
function toFnsPattern(pattern: string, forParse: boolean): string {
  // Without an AM/PM marker an hour read with "h" is taken as written (15 stays 15).
  const hourAsWritten = forParse && !pattern.includes('a');
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i]!;
    if (ch === "'") {
      const end = pattern.indexOf("'", i + 1);
      const stop = end < 0 ? pattern.length : end + 1;
      out += pattern.slice(i, stop);
      i = stop;
      continue;
    }
    if (/[A-Za-z]/.test(ch) && !patternLetters.includes(ch)) {
      let j = i;
      while (
        j < pattern.length &&
        /[A-Za-z]/.test(pattern[j]!) &&
        !patternLetters.includes(pattern[j]!)
      )
        j++;
      out += `'${pattern.slice(i, j)}'`;
      i = j;
      continue;
    }
    if (ch === 'z' || ch === 'v') out += 'O';
    else if (ch === 'Z') out += 'x';
    else if (ch === 'h' && hourAsWritten) out += 'H';
    else out += ch;
    i++;
  }
  return out;
}

const fnsOptions = (withLocal: boolean) => ({
  locale: withLocal && currentLanguage() === 'ar' ? ar : enUS,
  useAdditionalDayOfYearTokens: true,
  useAdditionalWeekYearTokens: true,
});

// Missing fields of a parsed text default to the start of 1970, local time.
const epochLocal = () => new Date(1970, 0, 1, 0, 0, 0, 0);

/** Parses leniently: text left over after the pattern is ignored. */
function parseWith(text: string, pattern: string): Date {
  const p = toFnsPattern(pattern, true);
  const options = fnsOptions(false);
  for (let end = text.length; end > 0; end--) {
    const d = fnsParse(text.slice(0, end), p, epochLocal(), options);
    if (isValid(d)) return d;
  }
  throw new DateFormatError(`"${text}" does not match "${pattern}"`);
}

function fromServerForm(text: string): Date {
  let rest = text.replace('/Date(', '');
  rest = rest.replace(')/', '');
  const m = serverNumber.exec(rest);
  if (!m) throw new DateFormatError(`"${text}" is not a server date`);
  const d = new Date(Number(m[1]));
  if (!isValid(d)) throw new DateFormatError(`"${text}" is out of range`);
  return d;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
// Elapsed times are positive here, so rounding half up is rounding away from zero.
const count = (t: number, unit: number) => Math.round(t / unit);

/** "<phrase> ago" in English, whatever the app language. */
export function relativeTime(date: Date, now: number = Date.now()): string {
  const t = Math.max(0, now - date.getTime());
  let phrase: string;
  if (t < 45 * SECOND) phrase = 'a moment';
  else if (t < 90 * SECOND) phrase = 'a minute';
  else if (t < 45 * MINUTE) phrase = `${count(t, MINUTE)} minutes`;
  else if (t < 90 * MINUTE) phrase = 'about an hour';
  else if (t < 24 * HOUR) phrase = `${count(t, HOUR)} hours`;
  else if (t < 48 * HOUR) phrase = 'a day';
  else if (t < 30 * DAY) phrase = `${count(t, DAY)} days`;
  else if (t < 60 * DAY) phrase = 'about a month';
  else if (t < 365 * DAY) phrase = `${count(t, 30 * DAY)} months`;
  else if (t < 730 * DAY) phrase = 'about a year';
  else phrase = `${count(t, 365 * DAY)} years`;
  return `${phrase} ago`;
}

export type DateFormatter = { format(date: Date): string; parse(text: string): Date };

export const DateHelper = {
  /** The server form "/Date(ms[+zone])/", else "September 15, 2020 10:30:00 AM". */
  getDateFromString(date: string): Date {
    if (date.includes('/Date(')) return fromServerForm(date);
    return parseWith(date, 'MMMM d, y h:mm:ss a');
  },

  /** The date written with the pattern, in the app language (English with withLocal false). */
  format(date: Date, pattern: string, options: { withLocal?: boolean } = {}): string {
    const { withLocal = true } = options;
    return fnsFormat(date, toFnsPattern(pattern, false), fnsOptions(withLocal));
  },

  /** Date text to display text; never fails: what it cannot read it returns as it came. */
  formatDate(
    date: string | null | undefined,
    inFormat?: string | null,
    options: { outFormat?: string; withDayName?: boolean } = {},
  ): string {
    const { outFormat = 'dd MMM yyyy', withDayName = false } = options;
    if (date == null || date === '') return '';
    try {
      const d = inFormat ? parseWith(date, inFormat) : DateHelper.getDateFromString(date);
      return withDayName ? relativeTime(d) : DateHelper.format(d, outFormat);
    } catch (e) {
      Log.pr(e);
      return date;
    }
  },

  /** A formatter and parser for one pattern in the app language (form date fields). */
  dateFormat(pattern: string): DateFormatter {
    // Fails now on a pattern date-fns cannot read, as the caller expects.
    fnsFormat(new Date(0), toFnsPattern(pattern, false), fnsOptions(true));
    return {
      format: (date) => DateHelper.format(date, pattern),
      parse: (text) => parseWith(text, pattern),
    };
  },

  /** The form of a date that the app sends: "/Date(<ms>)/". */
  toServerDate(date: Date): string {
    return `/Date(${date.getTime()})/`;
  },
};
