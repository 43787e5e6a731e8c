import { Application } from '@/core/application';
import { StringUtils } from '@/core/utils/stringUtils';

/**
 * The form toolkit's rules. A rule gives the message to show when the value fails, none when it
 * passes; `compose` joins rules for a react-hook-form `validate` (the first failing rule wins).
 * Every rule but `required` and `mustBeTrue` lets an empty value pass: `required` speaks for it.
 *
 *   rules={{ validate: compose(required(), digits({ max: 2147483646, maxMessage })) }}
 */
export type Rule = (value: unknown) => string | undefined;

/** The toolkit's own messages (fixed English texts, not translation keys). */
export const requiredMessage = 'This field cannot be empty.';
export const emailMessage = 'This field requires a valid email address.';
export const numericMessage = 'Value must be numeric.';

const asText = (value: unknown): string =>
  value == null ? '' : typeof value === 'string' ? value : String(value);

const requiredRules = new WeakSet<(value: never) => unknown>();

/** Whether one of the rules is `required`'s: the field's label then carries the mark. */
export const requires = (rules: readonly ((value: never) => unknown)[]): boolean =>
  rules.some((r) => requiredRules.has(r));

/** Fails for nothing, white space only, an empty list or map, and an invalid Date. */
export const required = (message = requiredMessage): Rule => {
  const rule: Rule = (value) => {
    if (value == null) return message;
    if (typeof value === 'string') return value.trim() === '' ? message : undefined;
    if (Array.isArray(value)) return value.length === 0 ? message : undefined;
    if (value instanceof Map || value instanceof Set) return value.size === 0 ? message : undefined;
    // A Date (a picked day) has no keys of its own and is still a value.
    if (value instanceof Date) return Number.isNaN(value.getTime()) ? message : undefined;
    if (typeof value === 'object') return Object.keys(value).length === 0 ? message : undefined;
    return undefined;
  };
  requiredRules.add(rule);
  return rule;
};

// Local part: dot-separated runs of the characters the mail standard allows unquoted, or a
// quoted string; then one or more labels each followed by a dot; the last label begins and ends
// with a letter. Letters outside ASCII are accepted throughout.
const atom = "[\\p{L}\\p{N}!#$%&'*+/=?^_`{|}~-]+";
const quoted = '"(?:[^"\\\\\\r\\n]|\\\\.)*"';
const label = '[\\p{L}\\p{N}](?:[\\p{L}\\p{N}-]*[\\p{L}\\p{N}])?';
const top = '\\p{L}(?:[\\p{L}\\p{N}-]*\\p{L})?';
const emailPattern = new RegExp(
  `^(?:${atom}(?:\\.${atom})*|${quoted})@(?:${label}\\.)+${top}$`,
  'u',
);

/** Whether a text, trimmed and lower-cased, is an e-mail address. */
export const isEmail = (text: string): boolean => emailPattern.test(text.trim().toLowerCase());

export const email =
  (message = emailMessage): Rule =>
  (value) => {
    const text = asText(value);
    if (text === '') return undefined;
    return isEmail(text) ? undefined : message;
  };

/** The standard number check: any text the number parser reads ("1.5", "-3", "1e3") passes. */
export const numeric =
  (message = numericMessage): Rule =>
  (value) => {
    const text = asText(value);
    if (text === '') return undefined;
    return StringUtils.isNumeric(text) ? undefined : message;
  };

/**
 * Digits only ("0"-"9", nothing else: no sign, point, blank, exponent or word such as "NaN"),
 * and with `max` at most that value. For identifiers typed as numbers (customer number, tenant
 * id), where the server reads the text as a whole number.
 */
export const digits =
  ({
    message = numericMessage,
    max,
    maxMessage = message,
  }: { message?: string; max?: number; maxMessage?: string } = {}): Rule =>
  (value) => {
    const text = asText(value);
    if (text === '') return undefined;
    if (!/^[0-9]+$/.test(text)) return message;
    // Compared as big integers: a long run of digits must not round down to the limit.
    if (max !== undefined && BigInt(text) > BigInt(max)) return maxMessage;
    return undefined;
  };

/** Fails for a text that reads as a number ("1234", " -1.5e3 ", "NaN"). */
export const notNumeric =
  (message: string): Rule =>
  (value) =>
    StringUtils.isNumeric(asText(value)) ? message : undefined;

/** Any value but `true` fails; the message is the translation of "req" unless given. */
export const mustBeTrue =
  (message?: string): Rule =>
  (value) =>
    value === true ? undefined : (message ?? Application.translate('req'));

export const minLength =
  (length: number, message: string): Rule =>
  (value) =>
    asText(value).length < length ? message : undefined;

export const maxLength =
  (length: number, message: string): Rule =>
  (value) =>
    asText(value).length > length ? message : undefined;

/** A non-empty text needs one character outside A-Z, a-z and 0-9 (a blank counts). */
export const oneSpecialCharacter =
  (message: string): Rule =>
  (value) => {
    const text = asText(value);
    return text !== '' && /^[A-Za-z0-9]*$/.test(text) ? message : undefined;
  };

/** The first failing rule's message, as the form shows it under the field; true when all pass. */
export const compose =
  (...rules: Rule[]) =>
  (value: unknown): string | true => {
    for (const rule of rules) {
      const message = rule(value);
      if (message !== undefined) return message;
    }
    return true;
  };
