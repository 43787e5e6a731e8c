import { useState } from 'react';
import type { AutocompleteTypes } from '@ionic/core';
import { IonIcon } from '@ionic/react';
import { IonButton } from '@/core/view/ion/IonButton';
import { IonInput } from '@/core/view/ion/IonInput';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import {
  Controller,
  type Control,
  type FieldPath,
  type FieldValues,
  type Validate,
} from 'react-hook-form';
import { Application } from '@/core/application';
import { AppStyles } from '@/app/style/appStyles';

export type AuthFieldKind = 'text' | 'email' | 'password';

export type AuthTextFieldProps<T extends FieldValues> = {
  control: Control<T>;
  name: FieldPath<T>;
  label: string;
  kind: AuthFieldKind;
  validate: Validate<unknown, T>;
  /** The keyboard's action key: "next" moves on, "done" closes the keyboard. */
  action: 'next' | 'done';
  /** White lines and labels on the dark pages; primary-coloured on light dialogs. */
  look?: 'auth' | 'app';
  icon?: string;
  testId?: string;
  autoComplete?: AutocompleteTypes;
};

/** Moves the focus to the next field of the same form, else closes the keyboard. */
function focusNext(current: HTMLElement) {
  const form = current.closest('form, .auth-form-fields');
  const inputs = form ? [...form.querySelectorAll('ion-input')] : [];
  const next = inputs[inputs.indexOf(current as HTMLIonInputElement) + 1];
  if (next) void next.setFocus();
  else (document.activeElement as HTMLElement | null)?.blur();
}

/**
 * A text field of the sign-in, sign-up and forgotten-password forms. The value is kept as
 * typed (no trimming); its message shows only after the form has been submitted. A password
 * field carries the eye button; each field starts with the password hidden.
 */
export function AuthTextField<T extends FieldValues>({
  control,
  name,
  label,
  kind,
  validate,
  action,
  look = 'auth',
  icon,
  testId,
  autoComplete,
}: AuthTextFieldProps<T>) {
  const [hidden, setHidden] = useState(true);
  const decoration = look === 'auth' ? AppStyles.authFormStyle() : AppStyles.appFormStyle();
  return (
    <Controller
      control={control}
      name={name}
      rules={{ validate }}
      render={({ field, fieldState }) => (
        <IonInput
          ref={(el) => field.ref(el ? { focus: () => void el.setFocus() } : null)}
          className={`${decoration.className}${fieldState.error ? ' ion-invalid ion-touched' : ''}`}
          labelPlacement={decoration.labelPlacement}
          label={label}
          name={name}
          data-testid={testId}
          // Not type "email": the browser would trim the value, and it is sent as typed.
          type={kind === 'password' && hidden ? 'password' : 'text'}
          inputmode={kind === 'email' ? 'email' : 'text'}
          autocapitalize="off"
          autocorrect={false}
          spellcheck={false}
          autocomplete={
            autoComplete ??
            (kind === 'email' ? 'email' : kind === 'password' ? 'current-password' : 'name')
          }
          enterkeyhint={action}
          value={(field.value as string | null | undefined) ?? ''}
          errorText={fieldState.error?.message}
          onIonInput={(e) => field.onChange(e.detail.value ?? '')}
          onIonBlur={field.onBlur}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            e.preventDefault();
            if (action === 'next') focusNext(e.currentTarget);
            else (document.activeElement as HTMLElement | null)?.blur();
          }}
        >
          {icon && <IonIcon slot="start" icon={icon} aria-hidden="true" />}
          {kind === 'password' && (
            <IonButton
              slot="end"
              fill="clear"
              className="password-eye"
              aria-label={Application.translate(hidden ? 'ShowPassword' : 'HidePassword')}
              onClick={() => setHidden((h) => !h)}
            >
              <IonIcon
                aria-hidden="true"
                slot="icon-only"
                icon={hidden ? eyeOutline : eyeOffOutline}
              />
            </IonButton>
          )}
        </IonInput>
      )}
    />
  );
}
