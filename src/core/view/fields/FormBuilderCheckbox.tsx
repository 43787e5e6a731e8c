/*
 * Binds one check box to a form field through `useFormField`, inside the decorator that draws the
 * label and the error. A tick goes from the change event into the form, and the box is drawn from
 * the form's value again, so no copy is kept here.
 */
import type { ReactNode } from 'react';
import type { FieldValues } from 'react-hook-form';
import { IonCheckbox } from '@/core/view/ion/IonCheckbox';
import { FieldDecorator } from './FieldDecorator';
import { useFormField } from './fieldRules';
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
  const { ref, value, setValue, onBlur, disabled, error } = useFormField(name, control, validators);
  return (
    <FieldDecorator decoration={decoration} error={error}>
      <IonCheckbox
        ref={(el) => ref(el ? { focus: () => el.focus() } : null)}
        className="form-checkbox"
        checked={value === true}
        disabled={disabled ?? false}
        labelPlacement="end"
        justify="start"
        onIonChange={(e) => {
          // The value is set before the blur is reported, so whatever the blur sets off finds the
          // new tick; `onChanged` runs last, after the form has been given the value.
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
