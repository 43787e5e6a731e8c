/*
 * Shows a form field as a button that opens a date dialog and writes the picked Date back to the
 * form. A tap works out a starting date within the limits, opens the dialog and waits for it to
 * close. The panel keeps its own draft as picker text, so the form is untouched while the user
 * scrolls. Done turns the draft into a Date and closes with it; Cancel closes with nothing. The
 * field then reports blur and stores a value only if one came back.
 */
import { useState } from 'react';
import type { FieldValues } from 'react-hook-form';
import { AppStyles } from '@/app/style/appStyles';
import { Application } from '@/core/application';
import { currentLanguage } from '@/core/lang/i18n';
import { DateHelper } from '@/core/utils/dateHelper';
import { IonDatetime } from '@/core/view/ion/IonDatetime';
import { openDialog } from '@/core/view/modalDialog';
import { FieldDecorator } from './FieldDecorator';
import { clampDate, fromPickerText, toPickerText } from './dateValue';
import { invalidClass, useFormField, markedDecoration } from './fieldRules';
import type { FieldBaseProps, InputDecoration } from './fieldTypes';
import type { Rule } from './validators';
import { SnackBar } from '@/core/view/snackBar';
import { controlName } from './controlName';

export const PickerMode = { date: 'date', dateTime: 'dateTime' } as const;
export type PickerMode = (typeof PickerMode)[keyof typeof PickerMode];

export type FormBuilderDateTimePickerProps<TForm extends FieldValues> = FieldBaseProps<TForm> & {
  decoration?: InputDecoration;
  mode?: PickerMode;
  /** How the chosen value is written in the field, in the app language. */
  format?: string;
  /**
   * Both limits are optional and are used twice: to move the starting date into range and as the
   * picker's own min and max.
   */
  firstDate?: Date;
  lastDate?: Date;
  validators?: readonly Rule[];
  onChanged?: (date: Date) => void;
  testId?: string;
};

/**
 * The component looks up its default by mode, so a new mode needs an entry here: `dateTime`
 * without a `format` shows 'dd/MM/yyyy HH:mm'.
 */
const defaultFormat = { date: 'dd/MM/yyyy', dateTime: 'dd/MM/yyyy HH:mm' } as const;

type Picked = { picked: Date };

function PickerPanel({
  mode,
  initial,
  firstDate,
  lastDate,
  close,
}: {
  mode: PickerMode;
  initial: Date;
  firstDate: Date | undefined;
  lastDate: Date | undefined;
  close: (result?: Picked) => void;
}) {
  const withTime = mode === PickerMode.dateTime;
  // The initialiser runs on the first render only, so a later change of `initial` would not reset
  // what the user has scrolled to.
  const [current, setCurrent] = useState(() => toPickerText(initial));
  const done = () => {
    // Text that gives no date closes the dialog as Cancel does, and the form keeps its old value.
    const picked = fromPickerText(current, withTime);
    close(picked ? { picked } : undefined);
  };
  return (
    <div className="date-picker-panel">
      <IonDatetime
        presentation={withTime ? 'date-time' : 'date'}
        value={current}
        hourCycle="h23"
        locale={currentLanguage() === 'ar' ? 'ar' : 'en-GB'}
        {...(firstDate ? { min: toPickerText(firstDate) } : {})}
        {...(lastDate ? { max: toPickerText(lastDate) } : {})}
        onIonChange={(e) => {
          // The picker's value can also be an array or null by type; such events leave the draft
          // as it was.
          const v = e.detail.value;
          if (typeof v === 'string') setCurrent(v);
        }}
      />
      <div className="date-picker-actions">
        <button type="button" onClick={() => close()}>
          {Application.translate('Cancel')}
        </button>
        <button type="button" onClick={done}>
          {Application.translate('Done')}
        </button>
      </div>
    </div>
  );
}

/**
 * A date, or a date and time, picked in a dialog. The field shows it with `format`; the form's
 * value is the local Date, none until picked. Cancelling keeps what was there.
 */
export function FormBuilderDateTimePicker<TForm extends FieldValues>({
  name,
  control,
  decoration,
  mode = PickerMode.date,
  format = defaultFormat[mode],
  firstDate,
  lastDate,
  validators,
  onChanged,
  testId,
}: FormBuilderDateTimePickerProps<TForm>) {
  const { ref, value, setValue, onBlur, disabled, error } = useFormField(name, control, validators);
  const style = AppStyles.emptyFormStyle();
  const current: unknown = value;
  // An invalid Date, or a value that is no Date at all, counts as nothing chosen: the hint is
  // shown and the picker starts from the present moment.
  const chosen = current instanceof Date && !Number.isNaN(current.getTime()) ? current : undefined;

  const open = async () => {
    if (disabled) return;
    // The form's last message would sit over the picker.
    SnackBar.dismiss();
    // The draft is filled from this date, so pressing Done at once picks it even though the user
    // scrolled nothing.
    const initial = clampDate(chosen ?? new Date(), firstDate, lastDate);
    const result = (await openDialog(
      (close) => (
        <PickerPanel
          mode={mode}
          initial={initial}
          firstDate={firstDate}
          lastDate={lastDate}
          close={close}
        />
      ),
      { barrierDismissible: true, hpadding: 24 },
    )) as Picked | undefined;
    // Runs after Cancel too, so closing the dialog counts as leaving the field whether or not a
    // date was picked.
    onBlur();
    if (result) {
      setValue(result.picked);
      onChanged?.(result.picked);
    }
  };

  return (
    <FieldDecorator decoration={markedDecoration(decoration, validators)} error={error}>
      <button
        type="button"
        ref={ref}
        className={`date-picker-field ${style.className}${invalidClass(error)}`}
        disabled={disabled ?? false}
        aria-label={controlName(
          decoration,
          chosen ? DateHelper.format(chosen, format) : (decoration?.hintText ?? ''),
        )}
        aria-haspopup="dialog"
        data-testid={testId}
        onClick={() => void open()}
      >
        {chosen ? (
          DateHelper.format(chosen, format)
        ) : (
          <span className="date-picker-hint">{decoration?.hintText ?? ''}</span>
        )}
      </button>
    </FieldDecorator>
  );
}
