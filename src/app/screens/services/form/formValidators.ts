import { email, mustBeTrue, numeric, required, type Rule } from '@/core/view/fields/validators';

/** A field's check: the message to show, or none when the value passes. */
export type FieldCheck = Rule;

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

/** The form toolkit's standard checks, with their standard messages. */
export const FormChecks = {
  required: required(),
  numeric: numeric(),
  email: email(),
  mustBeTrue: mustBeTrue(),
};
