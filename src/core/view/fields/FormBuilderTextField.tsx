import type { CSSProperties } from 'react';
import type { FieldValues } from 'react-hook-form';
import { AppStyles } from '@/app/style/appStyles';
import { IonInput } from '@/core/view/ion/IonInput';
import { IonTextarea } from '@/core/view/ion/IonTextarea';
import { FieldDecorator } from './FieldDecorator';
import { invalidClass, useFormField, markedDecoration } from './fieldRules';
import type { FieldBaseProps, InputDecoration } from './fieldTypes';
import type { Rule } from './validators';

/** Which keyboard the field asks for; the value stays the text as typed in every case. */
export const TextFieldKind = { text: 'text', number: 'number', email: 'email' } as const;
export type TextFieldKind = (typeof TextFieldKind)[keyof typeof TextFieldKind];

export type FormBuilderTextFieldProps<TForm extends FieldValues> = FieldBaseProps<TForm> & {
  decoration?: InputDecoration;
  kind?: TextFieldKind;
  /** At most this many characters can be typed; a counter shows the count against it. */
  maxLength?: number;
  /** Above 1 the field wraps and grows up to this many lines, then scrolls. */
  maxLines?: number;
  /** The lines a wrapping field shows when empty. */
  minLines?: number;
  validators?: readonly Rule[];
  onChanged?: (text: string) => void;
  testId?: string;
};

const inputMode = { text: 'text', number: 'decimal', email: 'email' } as const;

// The count as the toolkit writes it: "12/400".
const counterText = (length: number, max: number) => `${length}/${max}`;

/** Moves the focus to the next text field of the same form, else closes the keyboard. */
function focusNext(current: HTMLElement) {
  const form = current.closest('form');
  const fields = form ? [...form.querySelectorAll<HTMLElement>('ion-input, ion-textarea')] : [];
  const next = fields[fields.indexOf(current) + 1] as HTMLIonInputElement | undefined;
  if (next) void next.setFocus();
  else (document.activeElement as HTMLElement | null)?.blur();
}

/**
 * A text field of a form: one line, or several with `maxLines`. The value is the text as typed
 * (no trimming; the number and e-mail kinds only change the keyboard), none until typed.
 */
export function FormBuilderTextField<TForm extends FieldValues>({
  name,
  control,
  decoration,
  kind = TextFieldKind.text,
  maxLength,
  maxLines = 1,
  minLines = 1,
  validators,
  onChanged,
  testId,
}: FormBuilderTextFieldProps<TForm>) {
  const { ref, value, setValue, onBlur, disabled, error } = useFormField(name, control, validators);
  const style = AppStyles.emptyFormStyle();
  const text = typeof value === 'string' ? value : value == null ? '' : String(value);
  const change = (next: string | null | undefined) => {
    const typed = next ?? '';
    setValue(typed);
    onChanged?.(typed);
  };
  const common = {
    className: `form-text-field ${style.className}${invalidClass(error)}`,
    fill: style.fill,
    name,
    value: text,
    disabled: disabled ?? false,
    placeholder: decoration?.hintText,
    'aria-label': decoration?.labelText ?? decoration?.hintText,
    'data-testid': testId,
    onIonBlur: onBlur,
    ...(maxLength !== undefined
      ? { maxlength: maxLength, counter: true, counterFormatter: counterText }
      : {}),
  };
  return (
    <FieldDecorator decoration={markedDecoration(decoration, validators)} error={error}>
      {maxLines > 1 ? (
        <IonTextarea
          {...common}
          ref={(el) => ref(el ? { focus: () => void el.setFocus() } : null)}
          rows={Math.min(minLines, maxLines)}
          autoGrow
          style={
            {
              '--max-lines': maxLines,
              '--min-lines': Math.min(minLines, maxLines),
            } as CSSProperties
          }
          onIonInput={(e) => change(e.detail.value)}
        />
      ) : (
        <IonInput
          {...common}
          ref={(el) => ref(el ? { focus: () => void el.setFocus() } : null)}
          // Not type "email" or "number": the browser would trim or reject what is sent as typed.
          type="text"
          inputmode={inputMode[kind]}
          enterkeyhint="next"
          {...(kind === TextFieldKind.email
            ? { autocapitalize: 'off', autocorrect: false, spellcheck: false }
            : {})}
          onIonInput={(e) => change(e.detail.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              focusNext(e.currentTarget);
            }
          }}
        />
      )}
    </FieldDecorator>
  );
}
