import { useState } from 'react';
import type { FieldValues } from 'react-hook-form';
import { AppStyles } from '@/app/style/appStyles';
import { IonSelect } from '@/core/view/ion/IonSelect';
import { IonSelectOption } from '@/core/view/ion/IonSelectOption';
import { SnackBar } from '@/core/view/snackBar';
import { ClearButton } from './ClearButton';
import { FieldDecorator } from './FieldDecorator';
import { indexOfOption, invalidClass, useFormField, markedDecoration } from './fieldRules';
import type { FieldBaseProps, InputDecoration } from './fieldTypes';
import { sameValue } from './sameValue';
import type { Rule } from './validators';
import { controlName } from './controlName';

export type FormBuilderDropdownProps<T, TForm extends FieldValues> = FieldBaseProps<TForm> & {
  decoration?: InputDecoration;
  options: readonly T[];
  itemAsString?: (item: T) => string;
  validators?: readonly Rule[];
  /** A control beside the choice that sets the field back to none. */
  showClearButton?: boolean;
  /** Called with the new choice, none after a clear. */
  onChanged?: (item: T | null) => void;
  testId?: string;
};

/** One option chosen from a plain list that opens under the field; the value is the option. */
export function FormBuilderDropdown<T, TForm extends FieldValues>({
  name,
  control,
  decoration,
  options,
  itemAsString = String,
  validators,
  showClearButton = false,
  onChanged,
  testId,
}: FormBuilderDropdownProps<T, TForm>) {
  const { ref, value, setValue, onBlur, disabled, error } = useFormField(name, control, validators);
  const style = AppStyles.emptyFormStyle();
  // The place last chosen, while the value is still that option: options that read the same
  // stay apart. A value set from outside finds its first equal option.
  const [picked, setPicked] = useState(-1);
  const selected =
    picked >= 0 && sameValue(options[picked], value)
      ? picked
      : indexOfOption(options, value, sameValue);
  const choose = (item: T | null, at = -1) => {
    setPicked(at);
    setValue(item);
    onChanged?.(item);
  };
  return (
    <FieldDecorator decoration={markedDecoration(decoration, validators)} error={error}>
      <div className="form-dropdown-row">
        <IonSelect
          ref={(el) => ref(el ? { focus: () => el.focus() } : null)}
          className={`form-dropdown ${style.className}${invalidClass(error)}`}
          fill={style.fill}
          interface="popover"
          justify="space-between"
          value={selected < 0 ? null : String(selected)}
          placeholder={decoration?.hintText}
          disabled={disabled ?? false}
          aria-label={controlName(
            decoration,
            selected >= 0 && options[selected] !== undefined ? itemAsString(options[selected]) : '',
          )}
          data-testid={testId}
          onIonDismiss={onBlur}
          // The form's last message would sit over the list.
          onClick={() => SnackBar.dismiss()}
          onIonChange={(e) => {
            const v = e.detail.value as string | null | undefined;
            if (v === null || v === undefined) return;
            const option = options[Number(v)];
            if (option !== undefined && Number(v) !== selected) choose(option, Number(v));
          }}
        >
          {options.map((option, i) => (
            <IonSelectOption key={i} value={String(i)}>
              {itemAsString(option)}
            </IonSelectOption>
          ))}
        </IonSelect>
        {showClearButton && selected >= 0 && disabled !== true ? (
          <ClearButton onClear={() => choose(null)} />
        ) : null}
      </div>
    </FieldDecorator>
  );
}
