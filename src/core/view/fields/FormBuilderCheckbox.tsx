import type { ReactNode } from 'react';
import { useController, type FieldValues } from 'react-hook-form';
import { IonCheckbox } from '@/core/view/ion/IonCheckbox';
import { FieldDecorator } from './FieldDecorator';
import { rulesFrom } from './fieldRules';
import type { FieldBaseProps, InputDecoration } from './fieldTypes';
import type { Rule } from './validators';

export type FormBuilderCheckboxProps<TForm extends FieldValues> = FieldBaseProps<TForm> & {
  title: ReactNode;
  decoration?: InputDecoration;
  validators?: readonly Rule[];
  onChanged?: (checked: boolean) => void;
};

/** One check box with its title; the form's value is true or false, none until ticked once. */
export function FormBuilderCheckbox<TForm extends FieldValues>({
  name,
  control,
  title,
  decoration,
  validators,
  onChanged,
}: FormBuilderCheckboxProps<TForm>) {
  const {
    field: { ref, value, onChange: setValue, onBlur, disabled },
    fieldState,
  } = useController({ name, ...(control ? { control } : {}), rules: rulesFrom(validators) });
  return (
    <FieldDecorator decoration={decoration} error={fieldState.error?.message}>
      <IonCheckbox
        ref={(el) => ref(el ? { focus: () => el.focus() } : null)}
        className="form-checkbox"
        checked={value === true}
        disabled={disabled ?? false}
        labelPlacement="end"
        justify="start"
        onIonChange={(e) => {
          setValue(e.detail.checked);
          onBlur();
          onChanged?.(e.detail.checked);
        }}
      >
        {title}
      </IonCheckbox>
    </FieldDecorator>
  );
}
