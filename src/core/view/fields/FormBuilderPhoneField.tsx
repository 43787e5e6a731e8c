import type { CSSProperties } from 'react';
import { useController, type FieldValues } from 'react-hook-form';
import { PhoneInput, type CountryIso2 } from 'react-international-phone';
import 'react-international-phone/style.css';
import {
  isValidPhoneNumber,
  PhoneNumberMap,
  phoneNumberOf,
  type PhoneNumber,
} from '@/models/PhoneNumberMap';
import { FieldDecorator } from './FieldDecorator';
import { phoneFlags } from './phoneFlags';
import type { FieldBaseProps, InputDecoration } from './fieldTypes';
import { Application } from '@/core/application';

/** The input's own message; the field has no validator besides it. */
export const INVALID_PHONE = 'Invalid phone number';

const MAX_DIGITS = 15;

export type FormBuilderPhoneFieldProps<TForm extends FieldValues> = FieldBaseProps<TForm> & {
  decoration?: InputDecoration;
  /** The number the input starts with; callers give only the country ("AE"). */
  initialValue: Pick<PhoneNumber, 'countryISOCode'> & Partial<PhoneNumber>;
  selectorTextStyle?: CSSProperties;
};

/** A mobile number with its country; the form's value is a PhoneNumberMap, none until typed. */
export function FormBuilderPhoneField<TForm extends FieldValues>({
  name,
  control,
  decoration,
  initialValue,
  selectorTextStyle = { color: '#000' },
}: FormBuilderPhoneFieldProps<TForm>) {
  const {
    field: { ref: inputRef, name: fieldName, onBlur, onChange: setValue, value, disabled },
    fieldState,
  } = useController({
    name,
    ...(control ? { control } : {}),
    rules: {
      validate: (value: unknown) =>
        value instanceof PhoneNumberMap && isValidPhoneNumber(value.phoneNumber)
          ? true
          : INVALID_PHONE,
    },
  });

  const onChange = (
    phone: string,
    meta: { country: { iso2: string; dialCode: string }; inputValue: string },
  ) => {
    const dialCode = `+${meta.country.dialCode}`;
    const digits = phone.startsWith(dialCode) ? phone.slice(dialCode.length) : meta.inputValue;
    const current = value as PhoneNumberMap | null | undefined;
    const iso = meta.country.iso2.toUpperCase();
    // The input reports its starting state too; an untouched number stays no value.
    if (!current && digits === '' && iso === initialValue.countryISOCode) return;
    setValue(new PhoneNumberMap(phoneNumberOf(iso, dialCode, digits.replace(/\D/g, ''))));
  };

  return (
    // The number is always required: a labelled field carries the mark.
    <FieldDecorator
      decoration={decoration && { ...decoration, required: true }}
      error={fieldState.error?.message}
    >
      <PhoneInput
        className="phone-field"
        ref={inputRef}
        defaultCountry={initialValue.countryISOCode.toLowerCase() as CountryIso2}
        {...(initialValue.countryCode && initialValue.number
          ? { value: initialValue.countryCode + initialValue.number }
          : {})}
        disableDialCodeAndPrefix
        showDisabledDialCodeAndPrefix
        disableFormatting
        allowMaskOverflow
        flags={phoneFlags()}
        disabled={disabled ?? false}
        onChange={onChange}
        dialCodePreviewStyleProps={{ style: selectorTextStyle }}
        inputProps={{
          name: fieldName,
          'aria-label':
            decoration?.labelText ?? decoration?.hintText ?? Application.translate('PhoneNumber'),
          onBlur,
          inputMode: 'decimal',
          maxLength: MAX_DIGITS,
          autoComplete: 'tel-national',
          onBeforeInput: (e) => {
            // Sign and decimal keys are on the keyboard; only digits go in.
            const data = (e.nativeEvent as InputEvent).data;
            if (data && /\D/.test(data)) e.preventDefault();
          },
        }}
      />
    </FieldDecorator>
  );
}
