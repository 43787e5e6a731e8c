import type { Control, FieldValues } from 'react-hook-form';
import type { FieldSpec, ParameterSpec } from './fieldSpec';
import type { FormEngine } from './formEngine';
import type { FieldCheck } from './formValidators';

/** What every field of the service form is drawn with. */
export type FieldProps<S extends FieldSpec = ParameterSpec> = {
  readonly spec: S;
  readonly engine: FormEngine;
  readonly control: Control<FieldValues>;
  /** The field's check at Submit; none when it has none. */
  readonly check: FieldCheck | undefined;
};

/** The form library's rule for a field check. */
export const rulesOf = (check: FieldCheck | undefined) =>
  check ? { validate: (value: unknown) => check(value) ?? true } : {};
