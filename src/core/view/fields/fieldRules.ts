import { compose, type Rule } from './validators';

/** The form's rule for a list of the validators module's rules (the first failing one wins). */
export const rulesFrom = (validators: readonly Rule[] | undefined) =>
  validators && validators.length > 0 ? { validate: compose(...validators) } : {};

/** Ionic's invalid look (red outline) for a control whose field failed. */
export const invalidClass = (error: string | undefined): string =>
  error ? ' ion-invalid ion-touched' : '';

/** The index of the option equal to the value, or -1. */
export const indexOfOption = <T>(
  options: readonly T[],
  value: unknown,
  same: (a: unknown, b: unknown) => boolean,
): number => {
  if (value === null || value === undefined) return -1;
  return options.findIndex((o) => same(o, value));
};
