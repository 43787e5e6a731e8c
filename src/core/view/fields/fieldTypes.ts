import type { Control, FieldPath, FieldValues } from 'react-hook-form';

/** Decides a value's validity: the message to show, or none when the value is fine. */
export type Validator<T> = (value: T) => string | null | undefined;

/** What a field shows around its control. */
export type InputDecoration = {
  labelText?: string;
  hintText?: string;
  /** Drawn without a frame line. */
  borderless?: boolean;
  /** The label carries the required mark. */
  required?: boolean;
};

/** How every field of the toolkit joins a react-hook-form form. */
export type FieldBaseProps<TForm extends FieldValues> = {
  /** The field's key in the form's values. */
  name: FieldPath<TForm>;
  /** The form's control; the enclosing FormProvider's when absent. */
  control?: Control<TForm>;
};

/** The form's rule for a toolkit validator. */
export const rulesOf = <T>(validator: Validator<T> | undefined) => ({
  validate: (value: unknown) => validator?.(value as T) ?? true,
});
