import { Application } from '@/core/application';

/** A field's check: the message to show, or none when the value passes. */
export type FieldCheck = (value: unknown) => string | undefined;

/** The first failing check's message wins. */
export const allOf =
  (...checks: FieldCheck[]): FieldCheck =>
  (value) => {
    for (const check of checks) {
      const message = check(value);
      if (message !== undefined) return message;
    }
    return undefined;
  };

const isEmpty = (value: unknown): boolean => {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  return false;
};

/** The form toolkit's standard checks, with their standard messages. */
export const FormChecks = {
  required: ((value) => (isEmpty(value) ? 'This field cannot be empty.' : undefined)) as FieldCheck,

  /** Any number a parser reads ("1.5", "-3", "2e3"); the empty text passes. */
  numeric: ((value) => {
    if (typeof value !== 'string' || value === '') return undefined;
    return /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(value)
      ? undefined
      : 'Value must be numeric.';
  }) as FieldCheck,

  /** An address of the usual form once trimmed; the empty text passes. */
  email: ((value) => {
    if (typeof value !== 'string' || value === '') return undefined;
    return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(value.trim())
      ? undefined
      : 'This field requires a valid email address.';
  }) as FieldCheck,

  mustBeTrue: ((value) =>
    value === true ? undefined : Application.translate('req')) as FieldCheck,
};
