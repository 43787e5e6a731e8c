import type { FieldSpec } from './fieldSpec';
import { FieldKind } from './fieldTable';
import type { FormEngine } from './formEngine';
import { allOf, FormChecks, type FieldCheck } from './formValidators';

const { required, numeric, email, mustBeTrue } = FormChecks;

const byKind: Partial<Record<FieldKind, FieldCheck>> = {
  [FieldKind.text]: required,
  [FieldKind.longText]: required,
  [FieldKind.number]: allOf(required, numeric),
  [FieldKind.date]: required,
  [FieldKind.dateTime]: required,
  [FieldKind.dropDown]: required,
  [FieldKind.radioList]: required,
  [FieldKind.email]: allOf(required, email),
  [FieldKind.checkBox]: allOf(required, mustBeTrue),
  [FieldKind.checkList]: required,
  [FieldKind.conditional]: required,
};

/**
 * The check of a field at Submit, none when it has none. The Subject and the profile-option
 * field are always required; a parameter's checks apply only when it is mandatory, except the
 * dependent lists, which the list's own flag makes required.
 */
export function checkOf(spec: FieldSpec, engine: FormEngine): FieldCheck | undefined {
  switch (spec.kind) {
    case 'subject':
    case 'profileOption':
      return required;
    case 'unknown':
      return undefined;
    case FieldKind.dropDownParent:
    case FieldKind.dropDownChild:
      return spec.list.mandatory ? required : undefined;
    case FieldKind.attachment:
      // Satisfied only by the id of a finished upload, or while one runs (Submit then waits).
      return spec.mandatory
        ? () => (engine.attachmentSatisfied(spec.name) ? undefined : required(undefined))
        : undefined;
    default:
      return spec.mandatory ? byKind[spec.kind] : undefined;
  }
}
