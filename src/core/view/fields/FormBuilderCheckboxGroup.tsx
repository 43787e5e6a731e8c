import { useState } from 'react';
import type { FieldValues } from 'react-hook-form';
import { IonCheckbox } from '@/core/view/ion/IonCheckbox';
import { FieldDecorator } from './FieldDecorator';
import { useFormField } from './fieldRules';
import type { FieldBaseProps, InputDecoration } from './fieldTypes';
import { sameValue } from './sameValue';
import type { Rule } from './validators';

export type FormBuilderCheckboxGroupProps<T, TForm extends FieldValues> = FieldBaseProps<TForm> & {
  decoration?: InputDecoration;
  options: readonly T[];
  itemAsString?: (item: T) => string;
  validators?: readonly Rule[];
  onChanged?: (items: T[]) => void;
};

/**
 * The ticked options after one option's box changed, in the options' order. Options are told
 * apart by place, so two that read the same tick separately.
 */
export function toggleOption<T>(
  options: readonly T[],
  ticked: readonly boolean[],
  index: number,
  checked: boolean,
): T[] {
  return options.filter((_, i) => (i === index ? checked : ticked[i] === true));
}

/** Which options a value holds, by place; a value item matches one option at most once. */
export function tickedOf<T>(options: readonly T[], value: unknown): boolean[] {
  const left = Array.isArray(value) ? [...(value as unknown[])] : [];
  return options.map((option) => {
    const at = left.findIndex((v) => sameValue(v, option));
    if (at < 0) return false;
    left.splice(at, 1);
    return true;
  });
}

/** A group of check boxes; the form's value is the list of ticked options, none until ticked. */
export function FormBuilderCheckboxGroup<T, TForm extends FieldValues>({
  name,
  control,
  decoration,
  options,
  itemAsString = String,
  validators,
  onChanged,
}: FormBuilderCheckboxGroupProps<T, TForm>) {
  const { ref, value, setValue, onBlur, disabled, error } = useFormField(name, control, validators);
  // The boxes last ticked, while the value is still what they hold; else found from the value.
  const [local, setLocal] = useState<boolean[]>();
  const ticked =
    local &&
    sameValue(
      options.filter((_, i) => local[i]),
      value,
    )
      ? local
      : tickedOf(options, value);
  return (
    <FieldDecorator decoration={decoration} error={error}>
      <div
        className="form-checkbox-group"
        role="group"
        aria-label={decoration?.labelText}
        ref={(el) =>
          ref(el ? { focus: () => el.querySelector<HTMLElement>('ion-checkbox')?.focus() } : null)
        }
      >
        {options.map((option, i) => (
          <IonCheckbox
            key={i}
            className="form-checkbox"
            checked={ticked[i] ?? false}
            disabled={disabled ?? false}
            labelPlacement="end"
            justify="start"
            onIonChange={(e) => {
              const next = ticked.map((t, j) => (j === i ? e.detail.checked : t));
              const items = toggleOption(options, ticked, i, e.detail.checked);
              setLocal(next);
              setValue(items);
              onBlur();
              onChanged?.(items);
            }}
          >
            {itemAsString(option)}
          </IonCheckbox>
        ))}
      </div>
    </FieldDecorator>
  );
}
