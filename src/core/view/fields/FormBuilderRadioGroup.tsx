import { useState } from 'react';
import type { FieldValues } from 'react-hook-form';
import { IonRadio } from '@/core/view/ion/IonRadio';
import { IonRadioGroup } from '@/core/view/ion/IonRadioGroup';
import { FieldDecorator } from './FieldDecorator';
import { indexOfOption, useFormField } from './fieldRules';
import type { FieldBaseProps, InputDecoration } from './fieldTypes';
import { sameValue } from './sameValue';
import type { Rule } from './validators';

export type FormBuilderRadioGroupProps<T, TForm extends FieldValues> = FieldBaseProps<TForm> & {
  decoration?: InputDecoration;
  options: readonly T[];
  itemAsString?: (item: T) => string;
  validators?: readonly Rule[];
  onChanged?: (item: T) => void;
};

/** One option chosen from a group of radio buttons; the form's value is the option itself. */
export function FormBuilderRadioGroup<T, TForm extends FieldValues>({
  name,
  control,
  decoration,
  options,
  itemAsString = String,
  validators,
  onChanged,
}: FormBuilderRadioGroupProps<T, TForm>) {
  const { ref, value, setValue, onBlur, disabled, error } = useFormField(name, control, validators);
  // The place last chosen, while the value is still that option: options that read the same
  // stay apart. A value set from outside finds its first equal option.
  const [picked, setPicked] = useState(-1);
  const selected =
    picked >= 0 && sameValue(options[picked], value)
      ? picked
      : indexOfOption(options, value, sameValue);
  return (
    <FieldDecorator decoration={decoration} error={error}>
      <IonRadioGroup
        ref={(el) => ref(el ? { focus: () => el.querySelector('ion-radio')?.focus() } : null)}
        className="form-radio-group"
        value={selected < 0 ? undefined : String(selected)}
        aria-label={decoration?.labelText}
        onIonChange={(e) => {
          const at = Number(e.detail.value);
          const option = options[at];
          if (option === undefined) return;
          setPicked(at);
          setValue(option);
          onBlur();
          onChanged?.(option);
        }}
      >
        {options.map((option, i) => (
          <IonRadio
            key={i}
            value={String(i)}
            disabled={disabled ?? false}
            labelPlacement="end"
            justify="start"
          >
            {itemAsString(option)}
          </IonRadio>
        ))}
      </IonRadioGroup>
    </FieldDecorator>
  );
}
