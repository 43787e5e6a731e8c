import { useRef, type JSX, type KeyboardEvent, type ReactNode } from 'react';
import { useController } from 'react-hook-form';
import { DateHelper } from '@/core/utils/dateHelper';
import { FieldKind, datePatternOf, maxLengthOf } from './fieldTable';
import { rulesOf, type FieldProps } from './fieldProps';
import { caption, conditionalLabel, optionsOf } from './formText';

/** The caption in bold above the control, and the field's message under it. */
export function Captioned({
  text,
  error,
  children,
}: {
  text: string;
  error?: string | undefined;
  children: ReactNode;
}): JSX.Element {
  return (
    <div className={`service-field${error ? ' service-field-error' : ''}`}>
      <div className="service-field-caption">{text}</div>
      {children}
      {error ? (
        <div className="service-field-message" role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}

/** The keyboard's action key moves on to the next field of the form. */
function toNextField(e: KeyboardEvent<HTMLInputElement>): void {
  if (e.key !== 'Enter') return;
  e.preventDefault();
  const form = e.currentTarget.form;
  if (!form) return;
  const fields = [...form.querySelectorAll<HTMLElement>('input, textarea, select')].filter(
    (el) => !el.hasAttribute('disabled') && el.getAttribute('type') !== 'hidden',
  );
  fields[fields.indexOf(e.currentTarget) + 1]?.focus();
}

const textKinds = {
  [FieldKind.text]: { type: 'text', inputMode: 'text' },
  [FieldKind.number]: { type: 'text', inputMode: 'decimal' },
  [FieldKind.email]: { type: 'email', inputMode: 'email' },
} as const;

/** A text field: one line (TEXT, the Subject), up to three lines (LONGTEXT), number or e-mail. */
export function TextField({
  name,
  label,
  kind,
  control,
  check,
}: {
  name: string;
  label: string;
  kind: FieldKind;
} & Pick<FieldProps, 'control' | 'check'>): JSX.Element {
  const { field, fieldState } = useController({ name, control, rules: rulesOf(check) });
  const maxLength = maxLengthOf[kind];
  const value = typeof field.value === 'string' ? field.value : '';
  const common = {
    name,
    ref: field.ref,
    value,
    maxLength,
    'aria-label': label,
    className: 'service-input',
    onBlur: field.onBlur,
  };
  return (
    <Captioned text={label} error={fieldState.error?.message}>
      {kind === FieldKind.longText ? (
        <textarea {...common} rows={3} onChange={(e) => field.onChange(e.target.value)} />
      ) : (
        <input
          {...common}
          {...(textKinds[kind as keyof typeof textKinds] ?? textKinds.text)}
          enterKeyHint="next"
          onKeyDown={toNextField}
          onChange={(e) => field.onChange(e.target.value)}
        />
      )}
      {maxLength !== undefined ? (
        <div className="service-input-counter">{`${value.length}/${maxLength}`}</div>
      ) : null}
    </Captioned>
  );
}

/** The value of a native date input ("yyyy-MM-dd" or "yyyy-MM-ddTHH:mm") as a local date. */
function parseInput(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?$/.exec(text);
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0'] = m;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi));
}

const two = (n: number) => String(n).padStart(2, '0');

function inputText(date: Date, withTime: boolean): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return withTime ? `${day}T${two(date.getHours())}:${two(date.getMinutes())}` : day;
}

/** A date (DATE) or date and time (DATETIME) from the platform's picker, shown in the form's pattern. */
export function DateField({ spec, control, check }: FieldProps): JSX.Element {
  const {
    field: { ref, value, onChange, onBlur },
    fieldState,
  } = useController({ name: spec.name, control, rules: rulesOf(check) });
  const withTime = spec.kind === FieldKind.dateTime;
  const date = value instanceof Date ? value : null;
  const label = caption(spec.parameter.serviceTemplateParameterName, spec.mandatory);
  return (
    <Captioned text={label} error={fieldState.error?.message}>
      <div className="service-input service-date">
        <span className="service-date-text">
          {date ? DateHelper.format(date, datePatternOf(spec.kind)) : ''}
        </span>
        <input
          ref={ref}
          name={spec.name}
          aria-label={label}
          className="service-date-picker"
          type={withTime ? 'datetime-local' : 'date'}
          value={date ? inputText(date, withTime) : ''}
          onClick={(e) => {
            try {
              e.currentTarget.showPicker();
            } catch {
              // Not every engine opens its picker on demand; the input itself then opens it.
            }
          }}
          onBlur={onBlur}
          onChange={(e) => onChange(parseInput(e.target.value))}
        />
      </div>
    </Captioned>
  );
}

/** One option chosen from a group of radio buttons. */
export function RadioListField({ spec, control, check }: FieldProps): JSX.Element {
  const { field, fieldState } = useController({ name: spec.name, control, rules: rulesOf(check) });
  const label = caption(spec.parameter.serviceTemplateParameterName, spec.mandatory);
  return (
    <Captioned text={label} error={fieldState.error?.message}>
      <div className="service-choices" role="radiogroup" aria-label={label}>
        {optionsOf(spec.parameter.serviceTemplateParameterMultipleChoiceValues).map((o, i) => (
          <label key={i} className="service-choice">
            <input
              type="radio"
              name={spec.name}
              ref={i === 0 ? field.ref : undefined}
              checked={field.value === o}
              onChange={() => field.onChange(o)}
              onBlur={field.onBlur}
            />
            <span>{o}</span>
          </label>
        ))}
      </div>
    </Captioned>
  );
}

/** One check box whose title is the caption: true or false once touched. */
export function CheckBoxField({ spec, control, check }: FieldProps): JSX.Element {
  const {
    field: { ref, value, onChange, onBlur },
    fieldState,
  } = useController({ name: spec.name, control, rules: rulesOf(check) });
  const label = caption(spec.parameter.serviceTemplateParameterName, spec.mandatory);
  return (
    <div className={`service-field${fieldState.error ? ' service-field-error' : ''}`}>
      <label className="service-choice service-check-box">
        <input
          type="checkbox"
          name={spec.name}
          ref={ref}
          checked={value === true}
          onChange={(e) => onChange(e.target.checked)}
          onBlur={onBlur}
        />
        <span className="service-field-caption">{label}</span>
      </label>
      {fieldState.error ? (
        <div className="service-field-message" role="alert">
          {fieldState.error.message}
        </div>
      ) : null}
    </div>
  );
}

/** Several options ticked in a group of check boxes: the ticked options' texts, in order. */
export function CheckListField({ spec, control, check }: FieldProps): JSX.Element {
  const { field, fieldState } = useController({ name: spec.name, control, rules: rulesOf(check) });
  const label = caption(spec.parameter.serviceTemplateParameterName, spec.mandatory);
  const options = optionsOf(spec.parameter.serviceTemplateParameterMultipleChoiceValues);
  const ticked = Array.isArray(field.value) ? (field.value as string[]) : [];
  const toggle = (option: string, on: boolean) =>
    field.onChange(options.filter((o) => (o === option ? on : ticked.includes(o))));
  return (
    <Captioned text={label} error={fieldState.error?.message}>
      <div className="service-choices" role="group" aria-label={label}>
        {options.map((o, i) => (
          <label key={i} className="service-choice">
            <input
              type="checkbox"
              ref={i === 0 ? field.ref : undefined}
              checked={ticked.includes(o)}
              onChange={(e) => toggle(o, e.target.checked)}
              onBlur={field.onBlur}
            />
            <span>{o}</span>
          </label>
        ))}
      </div>
    </Captioned>
  );
}

/**
 * The conditional field: a plain list whose options are an id and a label joined by "|",
 * each shown by its label; the form keeps the whole option. A clear control empties it.
 */
export function ConditionalField({ spec, engine, control, check }: FieldProps): JSX.Element {
  const { field, fieldState } = useController({ name: spec.name, control, rules: rulesOf(check) });
  const label = caption(spec.parameter.serviceTemplateParameterName, spec.mandatory);
  const options = optionsOf(spec.parameter.serviceTemplateParameterMultipleChoiceValues);
  const value = typeof field.value === 'string' ? field.value : null;
  const select = useRef<HTMLSelectElement | null>(null);
  const choose = (next: string | null) => {
    field.onChange(next);
    engine.conditionalChanged(spec.parameter, next);
  };
  return (
    <Captioned text={label} error={fieldState.error?.message}>
      <div className="service-input service-select-row">
        <select
          ref={(el) => {
            select.current = el;
            field.ref(el);
          }}
          name={spec.name}
          aria-label={label}
          className="service-select"
          value={value === null ? '' : String(options.indexOf(value))}
          onBlur={field.onBlur}
          onChange={(e) => {
            const i = Number(e.target.value);
            choose(e.target.value === '' ? null : (options[i] ?? null));
          }}
        >
          <option value="" disabled hidden />
          {options.map((o, i) => (
            <option key={i} value={i}>
              {conditionalLabel(o)}
            </option>
          ))}
        </select>
        {value !== null ? (
          <button
            type="button"
            className="service-clear"
            aria-label="clear"
            onClick={() => choose(null)}
          >
            ✕
          </button>
        ) : null}
      </div>
    </Captioned>
  );
}
