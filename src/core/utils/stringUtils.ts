import { decodeHTML } from 'entities';
import { Log, prettyJson } from './log';

const truthy = new Set(['true', 't', '1', 'on', 'yes', 'y']);
// A real number as the standard parser reads it, blanks around it allowed, its words for
// not-a-number and infinity included: sign-up refuses "NaN" and "Infinity" as names.
const numeric = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^[+-]?(?:NaN|Infinity)$/;

const formatters = new Map<number, Intl.NumberFormat>();
function formatter(digits: number): Intl.NumberFormat {
  let f = formatters.get(digits);
  if (!f) {
    // "en_US" whatever the app language: amounts always read 1,234.50.
    f = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
      roundingMode: 'halfExpand',
      useGrouping: true,
    });
    formatters.set(digits, f);
  }
  return f;
}

export const StringUtils = {
  /** The amount with exactly decimalDigits fraction digits, a blank and the symbol. */
  formatnum(number: number, options: { decimalDigits?: number; symbol?: string } = {}): string {
    const { decimalDigits = 2, symbol = 'AED' } = options;
    return `${formatter(decimalDigits).format(number)} ${symbol}`;
  },

  toBool(text: string): boolean {
    Log.e(`toBool => ${text}`);
    return truthy.has(text.trim().toLowerCase());
  },

  isBlank(text: string): boolean {
    return text.trim() === '';
  },

  isNotBlank(text: string): boolean {
    return text.trim() !== '';
  },

  isNumeric(text: string | null | undefined): boolean {
    return text != null && numeric.test(text.trim());
  },

  /** The JSON object of a text; none for none. Fails on non-JSON and on JSON that is no object. */
  asJson(text: string | null | undefined): Record<string, unknown> | undefined {
    if (text == null) return undefined;
    const value = JSON.parse(text) as unknown;
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError('JSON text is not an object');
    }
    return value as Record<string, unknown>;
  },

  prettyJson,
};

/**
 * The text with every HTML character reference decoded: the standard's named references (the
 * legacy ones also without their semicolon) and decimal and hexadecimal ones.
 */
export function htmlUnescape(text: string): string {
  return decodeHTML(text);
}

export const StringExtension = { htmlUnescape };
