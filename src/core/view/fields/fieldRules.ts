import { useController, type FieldValues } from 'react-hook-form';
import type { FieldBaseProps, InputDecoration } from './fieldTypes';
import { compose, requires, type Rule } from './validators';

/** The form's rule for a list of the validators module's rules (the first failing one wins). */
export const rulesFrom = (validators: readonly Rule[] | undefined) =>
  validators && validators.length > 0 ? { validate: compose(...validators) } : {};

/**
 * A toolkit field joined to its form (the enclosing FormProvider's when no control is given),
 * checked by the validators; `error` is the message to show, if any.
 */
export function useFormField<TForm extends FieldValues>(
  name: FieldBaseProps<TForm>['name'],
  control: FieldBaseProps<TForm>['control'],
  validators: readonly Rule[] | undefined,
) {
  const { field, fieldState } = useController({
    name,
    ...(control ? { control } : {}),
    rules: rulesFrom(validators),
  });
  const { ref, value, onChange: setValue, onBlur, disabled } = field;
  return { ref, value, setValue, onBlur, disabled, error: fieldState.error?.message };
}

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

/** The decoration with the required mark when the field's rules require a value. */
export const markedDecoration = (
  decoration: InputDecoration | undefined,
  rules: readonly ((value: never) => unknown)[] | undefined,
): InputDecoration | undefined =>
  decoration && rules && requires(rules) ? { ...decoration, required: true } : decoration;
