import type { JSX, ReactNode } from 'react';
import { FieldCaption } from '@/core/view/fields/FieldDecorator';
import { FormBuilderCheckbox } from '@/core/view/fields/FormBuilderCheckbox';
import { FormBuilderCheckboxGroup } from '@/core/view/fields/FormBuilderCheckboxGroup';
import {
  FormBuilderDateTimePicker,
  PickerMode,
} from '@/core/view/fields/FormBuilderDateTimePicker';
import { FormBuilderDropdown } from '@/core/view/fields/FormBuilderDropdown';
import { FormBuilderRadioGroup } from '@/core/view/fields/FormBuilderRadioGroup';
import { FormBuilderTextField, TextFieldKind } from '@/core/view/fields/FormBuilderTextField';
import { FieldKind, datePatternOf, maxLengthOf } from './fieldTable';
import type { FieldProps } from './fieldProps';
import type { FieldCheck } from './formValidators';
import { caption, conditionalLabel, optionsOf } from './formText';

/** The caption in bold above the control, 8 apart. */
export function Captioned({ text, children }: { text: string; children: ReactNode }): JSX.Element {
  return (
    <div className="service-field">
      <div className="service-field-caption field-label">
        <FieldCaption text={text} />
      </div>
      {children}
    </div>
  );
}

const rules = (check: FieldCheck | undefined) => (check ? [check] : undefined);

const keyboards: Partial<Record<FieldKind, TextFieldKind>> = {
  [FieldKind.number]: TextFieldKind.number,
  [FieldKind.email]: TextFieldKind.email,
};

/** A text field: one line (TEXT, the Subject), up to three lines (LONGTEXT), number or e-mail. */
export function TextField({
  name,
  label,
  kind,
  control,
  check,
  unlimited = false,
}: {
  name: string;
  label: string;
  kind: FieldKind;
  /** No length limit (the Subject). */
  unlimited?: boolean;
} & Pick<FieldProps, 'control' | 'check'>): JSX.Element {
  const maxLength = unlimited ? undefined : maxLengthOf[kind];
  return (
    <Captioned text={label}>
      <FormBuilderTextField
        name={name}
        control={control}
        kind={keyboards[kind] ?? TextFieldKind.text}
        {...(maxLength !== undefined ? { maxLength } : {})}
        maxLines={kind === FieldKind.longText ? 3 : 1}
        validators={rules(check)}
        testId={`input-${name}`}
      />
    </Captioned>
  );
}

/** A date (DATE) or date and time (DATETIME) from the picker, shown in the form's pattern. */
export function DateField({ spec, control, check }: FieldProps): JSX.Element {
  const label = caption(spec.parameter.serviceTemplateParameterName, spec.mandatory);
  return (
    <Captioned text={label}>
      <FormBuilderDateTimePicker
        name={spec.name}
        control={control}
        mode={spec.kind === FieldKind.dateTime ? PickerMode.dateTime : PickerMode.date}
        format={datePatternOf(spec.kind)}
        validators={rules(check)}
        testId={`date-${spec.name}`}
      />
    </Captioned>
  );
}

/** One option chosen from a group of radio buttons; options shown as sent. */
export function RadioListField({ spec, control, check }: FieldProps): JSX.Element {
  const label = caption(spec.parameter.serviceTemplateParameterName, spec.mandatory);
  return (
    <Captioned text={label}>
      <FormBuilderRadioGroup
        name={spec.name}
        control={control}
        options={optionsOf(spec.parameter.serviceTemplateParameterMultipleChoiceValues)}
        validators={rules(check)}
      />
    </Captioned>
  );
}

/** One check box whose title is the caption: true or false once touched. */
export function CheckBoxField({ spec, control, check }: FieldProps): JSX.Element {
  const label = caption(spec.parameter.serviceTemplateParameterName, spec.mandatory);
  return (
    <div className="service-field service-check-box">
      <FormBuilderCheckbox
        name={spec.name}
        control={control}
        title={
          <span className="service-field-caption">
            <FieldCaption text={label} />
          </span>
        }
        validators={rules(check)}
      />
    </div>
  );
}

/** Several options ticked in a group of check boxes: the ticked options' texts, in order. */
export function CheckListField({ spec, control, check }: FieldProps): JSX.Element {
  const label = caption(spec.parameter.serviceTemplateParameterName, spec.mandatory);
  return (
    <Captioned text={label}>
      <FormBuilderCheckboxGroup
        name={spec.name}
        control={control}
        options={optionsOf(spec.parameter.serviceTemplateParameterMultipleChoiceValues)}
        validators={rules(check)}
      />
    </Captioned>
  );
}

/**
 * The conditional field: a plain list whose options are an id and a label joined by "|",
 * each shown by its label; the form keeps the whole option. A clear control empties it.
 */
export function ConditionalField({ spec, engine, control, check }: FieldProps): JSX.Element {
  const label = caption(spec.parameter.serviceTemplateParameterName, spec.mandatory);
  return (
    <Captioned text={label}>
      <FormBuilderDropdown
        name={spec.name}
        control={control}
        options={optionsOf(spec.parameter.serviceTemplateParameterMultipleChoiceValues)}
        itemAsString={conditionalLabel}
        showClearButton
        validators={rules(check)}
        onChanged={(value) => engine.conditionalChanged(spec.parameter, value)}
        testId={`select-${spec.name}`}
      />
    </Captioned>
  );
}
