import { Application } from '@/core/application';
import { StringUtils } from '@/core/utils/stringUtils';

/** A rule for one value: its message when the value fails, none when it passes. */
export type Rule = (value: unknown) => string | undefined;

export const requiredMessage = 'This field cannot be empty.';
export const emailMessage = 'This field requires a valid email address.';

const asText = (value: unknown): string =>
  value == null ? '' : typeof value === 'string' ? value : String(value);

/** Fails for nothing, white space only, and an empty list or map. */
export const required =
  (message = requiredMessage): Rule =>
  (value) => {
    if (value == null) return message;
    if (typeof value === 'string') return value.trim() === '' ? message : undefined;
    if (Array.isArray(value)) return value.length === 0 ? message : undefined;
    if (value instanceof Map || value instanceof Set) return value.size === 0 ? message : undefined;
    if (typeof value === 'object') return Object.keys(value).length === 0 ? message : undefined;
    return undefined;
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

/** An empty value passes: the required rule speaks for it. */
export const email =
  (message = emailMessage): Rule =>
  (value) => {
    const text = asText(value);
    if (text === '') return undefined;
    return isEmail(text) ? undefined : message;
  };

/** Fails for a text that reads as a number ("1234", " -1.5e3 ", "NaN"). */
export const notNumeric =
  (message: string): Rule =>
  (value) =>
    StringUtils.isNumeric(asText(value)) ? message : undefined;

export const minLength =
  (length: number, message: string): Rule =>
  (value) =>
    asText(value).length < length ? message : undefined;

/** A non-empty text needs one character outside A-Z, a-z and 0-9 (a blank counts). */
export const oneSpecialCharacter =
  (message: string): Rule =>
  (value) => {
    const text = asText(value);
    return text !== '' && /^[A-Za-z0-9]*$/.test(text) ? message : undefined;
  };

/** The first failing rule's message, as the form shows it under the field. */
export const compose =
  (...rules: Rule[]) =>
  (value: unknown): string | true => {
    for (const rule of rules) {
      const message = rule(value);
      if (message !== undefined) return message;
    }
    return true;
  };

/** The field rules of the sign-in, sign-up and forgotten-password forms. */
export const AuthValidators = {
  email: () => compose(required(), email()),
  loginPassword: () => compose(required()),
  name: () => compose(required(), notNumeric(Application.translate('inValid UserName'))),
  newPassword: () => {
    const message = Application.translate('NotValidPassword');
    return compose(required(message), minLength(8, message), oneSpecialCharacter(message));
  },
};
