import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { useController, type FieldPath, type FieldValues } from 'react-hook-form';
import { FieldDecorator } from './FieldDecorator';
import { rulesOf, type FieldBaseProps, type Validator } from './fieldTypes';

export type FormBuilderChipsInputProps<T, TForm extends FieldValues> = Partial<
  FieldBaseProps<TForm>
> & {
  /** The chip of a chosen item; `onDeleted` takes it out of the list. */
  chipBuilder: (item: T, onDeleted: () => void) => ReactNode;
  findSuggestions: (query: string) => readonly T[];
  /** One suggestion row; a tap on the row chooses it. */
  suggestionBuilder: (item: T) => ReactNode;
  onChanged?: (items: T[]) => void;
  validator?: Validator<T[]>;
  /** Focus of the text entry. */
  inputRef?: Ref<HTMLInputElement>;
  /** The label carries the required mark (the validator makes the check). */
  required?: boolean;
};

// In the app's pages Chromium blurs the entry before a tap on a suggestion reaches the list
// (the blur comes first, so a mousedown preventDefault cannot keep it): the list closes a little
// after the blur, and a press on it keeps it until the tap lands.
const closeDelayMs = 300;

/** Typed search with suggestions; the picks collect as chips. */
export function FormBuilderChipsInput<T, TForm extends FieldValues>({
  name = 'MultiProject' as FieldPath<TForm>,
  control,
  chipBuilder,
  findSuggestions,
  suggestionBuilder,
  onChanged,
  validator,
  inputRef,
  required = false,
}: FormBuilderChipsInputProps<T, TForm>) {
  const {
    field: { value, onChange: setValue, onBlur, disabled },
    fieldState,
  } = useController({
    name,
    ...(control ? { control } : {}),
    defaultValue: [] as TForm[typeof name],
    rules: rulesOf(validator),
  });
  const chips = (value as T[] | null | undefined) ?? [];
  const [query, setQuery] = useState('');
  const [focused, setFocused] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const entry = useRef<HTMLInputElement | null>(null);
  const keepOpen = () => clearTimeout(closeTimer.current);
  useEffect(() => () => clearTimeout(closeTimer.current), []);
  useImperativeHandle(inputRef, () => entry.current as HTMLInputElement);
  const enabled = disabled !== true;
  const suggestions = focused && enabled ? findSuggestions(query) : [];

  const change = (next: T[]) => {
    setValue(next);
    onChanged?.(next);
  };
  const choose = (item: T) => {
    setQuery('');
    change([...chips, item]);
  };
  const tapped = (item: T) => {
    keepOpen();
    choose(item);
    // back to the entry for the next pick
    if (document.activeElement !== entry.current) entry.current?.focus();
  };

  return (
    <FieldDecorator
      decoration={{ labelText: 'Projects', required }}
      error={fieldState.error?.message}
    >
      <div className="chips-input chips-box">
        {chips.map((item, i) => (
          <span key={i}>{chipBuilder(item, () => change(chips.filter((_, j) => j !== i)))}</span>
        ))}
        <input
          ref={entry}
          type="text"
          aria-label="Projects"
          value={query}
          disabled={!enabled}
          enterKeyHint="done"
          autoCapitalize="none"
          autoCorrect="off"
          onChange={(e) => setQuery(e.target.value)}
          onFocus={() => {
            keepOpen();
            setFocused(true);
          }}
          onBlur={() => {
            keepOpen();
            closeTimer.current = setTimeout(() => setFocused(false), closeDelayMs);
            onBlur();
          }}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            e.preventDefault();
            const first = suggestions[0];
            if (first !== undefined) choose(first);
          }}
        />
      </div>
      {suggestions.length > 0 ? (
        <ul
          className="chips-suggestions"
          role="listbox"
          onPointerDown={keepOpen}
          onPointerCancel={() => {
            if (document.activeElement !== entry.current) setFocused(false);
          }}
        >
          {suggestions.map((item, i) => (
            <li
              key={i}
              role="option"
              aria-selected={false}
              // keeps the focus in the entry, so the list stays for the tap
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => tapped(item)}
            >
              {suggestionBuilder(item)}
            </li>
          ))}
        </ul>
      ) : null}
    </FieldDecorator>
  );
}
