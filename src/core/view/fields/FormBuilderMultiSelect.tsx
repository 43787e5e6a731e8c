/*
 * Shows the chosen options as chips and edits them in a dialog that starts from the current value.
 * The form stores the option values, not the pairs, so labels are looked up again on each render.
 * The dialog's answer replaces the whole list in one step, after blur has been reported.
 */
import type { ReactNode } from 'react';
import { useController, type FieldPath, type FieldValues } from 'react-hook-form';
import { openDialog } from '@/core/view/modalDialog';
import { SnackBar } from '@/core/view/snackBar';
import type { KeyValuePair } from '@/models/KeyValuePair';
import { FieldDecorator } from './FieldDecorator';
import { rulesOf, type FieldBaseProps, type Validator } from './fieldTypes';
import { MultiSelectDialog } from './MultiSelectDialog';
import { sameValue } from './sameValue';

/**
 * Name and control are optional here. Fields that share a form need their own names, since two
 * left on the default name would read and write the same value.
 */
export type FormBuilderMultiSelectProps<T, TForm extends FieldValues> = Partial<
  FieldBaseProps<TForm>
> & {
  options: readonly KeyValuePair<T>[];
  hint: ReactNode;
  title: ReactNode;
  validator?: Validator<T[] | null | undefined>;
};

/**
 * The text 'null' is treated like a missing key and gives an empty label, both in the dialog and
 * on the chips.
 */
const labelOf = (key: string | null | undefined): string =>
  key === undefined || key === null || key === 'null' ? '' : key;

/** Several options chosen in a dialog of check boxes, shown as chips. */
export function FormBuilderMultiSelect<T, TForm extends FieldValues>({
  name = 'MultiProperty' as FieldPath<TForm>,
  control,
  options,
  hint,
  title,
  validator,
}: FormBuilderMultiSelectProps<T, TForm>) {
  const {
    field: { value, onChange: setValue, onBlur, disabled },
    fieldState,
  } = useController({ name, ...(control ? { control } : {}), rules: rulesOf(validator) });
  const chosen = (value as T[] | null | undefined) ?? [];

  // The field is a div with a button role, which has no native disabled state, so this check is
  // what keeps clicks and keys from opening the dialog.
  const open = async () => {
    if (disabled) return;
    // The form's last message would sit over the dialog.
    SnackBar.dismiss();
    // Undefined and an empty array differ: [] is truthy, so closing with it clears the field,
    // while undefined leaves the value alone.
    const result = (await openDialog(
      (close) => (
        <MultiSelectDialog
          items={options.map((o) => ({ value: o.value, label: labelOf(o.key) }))}
          initialSelectedValues={chosen}
          title={title}
          onClose={close}
        />
      ),
      { barrierDismissible: true, hpadding: 40, radius: 0 },
    )) as T[] | undefined;
    onBlur();
    // CANCEL, the back action and a tap outside keep the value.
    if (result) setValue(result);
  };

  return (
    <div
      className="multi-select-field"
      role="button"
      tabIndex={0}
      onClick={() => void open()}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && void open()}
    >
      <FieldDecorator error={fieldState.error?.message} errorLines={4}>
        <div className="multi-select-top">
          <div className="multi-select-title">{title}</div>
          <svg width="25" height="25" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M7 10l5 5 5-5z" fill="rgba(0,0,0,0.87)" />
          </svg>
        </div>
        {chosen.length === 0 ? (
          <div className="multi-select-hint">{hint}</div>
        ) : (
          <div className="chips">
            {chosen.map((v, i) => {
              // A value whose option is gone draws no chip.
              const option = options.find((o) => sameValue(o.value, v));
              // The value itself is not pruned: with options 1 and 2, a value of [1, 9] draws one
              // chip and still holds 9 until the dialog's answer replaces it.
              return option ? (
                <span key={i} className="chip">
                  {labelOf(option.key)}
                </span>
              ) : null;
            })}
          </div>
        )}
      </FieldDecorator>
    </div>
  );
}
