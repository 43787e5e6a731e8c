/*
 * Lets the user choose one item from a list, shown as a menu under the field, in a dialog or in a
 * bottom sheet. The menu is drawn inside the field and driven by local state, while the other two
 * are awaited and return a wrapped result. Picks from all three, and the clear button, end in the
 * same step, which restores focus, sets the form value and tells the caller. Blur is reported
 * before a picked item is stored.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useController, type FieldValues } from 'react-hook-form';
import { openDialog } from '@/core/view/modalDialog';
import { DropdownList } from './DropdownList';
import { ClearButton } from './ClearButton';
import { FieldDecorator } from './FieldDecorator';
import { markedDecoration } from './fieldRules';
import { openSheet } from './openSheet';
import { rulesOf, type FieldBaseProps, type InputDecoration, type Validator } from './fieldTypes';
import { SnackBar } from '@/core/view/snackBar';
import { controlName } from './controlName';

export const DropdownMode = { menu: 'menu', dialog: 'dialog', bottomSheet: 'bottomSheet' } as const;
export type DropdownMode = (typeof DropdownMode)[keyof typeof DropdownMode];

export type FormBuilderSearchableDropdownCProps<
  T,
  TForm extends FieldValues,
> = FieldBaseProps<TForm> & {
  decoration?: InputDecoration;
  itemAsString: (item: T) => string;
  items: readonly T[];
  /**
   * Handed to the form controller as its default value, and only when given, so a default set on
   * the form itself is not hidden by undefined.
   */
  initialValue?: T;
  onChanged?: (item: T | null) => void;
  validator?: Validator<T | null | undefined>;
  mode?: DropdownMode;
  /**
   * Limits the menu and the dialog; a bottom sheet is given no height from here.
   */
  maxHeight?: number;
  showClearButton?: boolean;
  /** Shown instead of the arrow. */
  dropDownButton?: ReactNode;
};

/**
 * The wrapper keeps a falsy item apart from a dismissal: picking 0 gives { picked: 0 }, which is
 * truthy, while closing without a choice gives undefined.
 */
type Picked<T> = { picked: T };

const arrow = (
  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
    <path d="M7 10l5 5 5-5z" fill="currentColor" />
  </svg>
);

/** One item chosen from a list with a search box, as a form field. */
export function FormBuilderSearchableDropdownC<T, TForm extends FieldValues>({
  name,
  control,
  decoration,
  itemAsString,
  items,
  initialValue,
  onChanged,
  validator,
  mode = DropdownMode.menu,
  maxHeight = 300,
  showClearButton = false,
  dropDownButton,
}: FormBuilderSearchableDropdownCProps<T, TForm>) {
  const {
    field: { ref: fieldRef, value, onChange: setValue, onBlur, disabled },
    fieldState,
  } = useController({
    name,
    ...(control ? { control } : {}),
    ...(initialValue !== undefined ? { defaultValue: initialValue as TForm[typeof name] } : {}),
    rules: rulesOf(validator),
  });
  const trigger = useRef<HTMLButtonElement | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const current = value as T | null | undefined;
  const enabled = disabled !== true;

  // The document listeners exist only while the menu is open; the cleanup removes them when it
  // closes or the field unmounts.
  useEffect(() => {
    if (!menuOpen) return;
    const outside = (e: Event) => {
      // The box holds the trigger buttons as well as the menu. If a press on them counted as
      // outside, it would close the menu and the click that follows would open it again.
      if (box.current && !box.current.contains(e.target as Node)) setMenuOpen(false);
    };
    const escape = (e: KeyboardEvent) => e.key === 'Escape' && setMenuOpen(false);
    document.addEventListener('pointerdown', outside);
    document.addEventListener('keydown', escape);
    return () => {
      document.removeEventListener('pointerdown', outside);
      document.removeEventListener('keydown', escape);
    };
  }, [menuOpen]);

  // Focus returns to the trigger first, because the pressed row or clear button is about to leave
  // the page and would take the focus with it. A null item is a clear.
  const choose = (item: T | null) => {
    trigger.current?.focus();
    setValue(item);
    onChanged?.(item);
  };

  // Builds the list for the dialog and the sheet. Without a height the property is left out
  // altogether, not passed as undefined.
  const list = (onPick: (item: T) => void, height?: number) => (
    <DropdownList
      items={items}
      itemAsString={itemAsString}
      selected={current}
      onPick={onPick}
      label={decoration?.labelText ?? decoration?.hintText}
      {...(height !== undefined ? { maxHeight: height } : {})}
    />
  );

  const open = async () => {
    if (!enabled) return;
    // The form's last message would sit over the list.
    SnackBar.dismiss();
    if (mode === DropdownMode.menu) {
      // A second tap closes the menu. There is no result to wait for here; the menu's own pick
      // handler does the rest.
      setMenuOpen((o) => !o);
      return;
    }
    const content = (close: (result?: unknown) => void) =>
      list(
        (item) => close({ picked: item } satisfies Picked<T>),
        mode === 'dialog' ? maxHeight : undefined,
      );
    const result = (
      mode === DropdownMode.dialog
        ? await openDialog(content, { barrierDismissible: true, hpadding: 24 })
        : await openSheet(content)
    ) as Picked<T> | undefined;
    // Reached on dismissal too, so the field counts as left even when nothing was picked.
    onBlur();
    if (result) choose(result.picked);
  };

  // Only null and undefined count as no choice, so `itemAsString` is not called for them but is
  // for items such as 0 or ''.
  const shown = current === null || current === undefined ? '' : itemAsString(current);
  return (
    <FieldDecorator
      decoration={markedDecoration(decoration, validator ? [validator] : undefined)}
      error={fieldState.error?.message}
    >
      <div ref={box} className="dropdown-field">
        <div className="dropdown-row">
          <button
            type="button"
            className="dropdown-selected"
            ref={(el) => {
              // One element serves two refs: the local one for returning focus after a choice, and
              // the form's, which lets it focus this field when validation fails.
              trigger.current = el;
              fieldRef(el);
            }}
            disabled={!enabled}
            aria-haspopup="listbox"
            aria-label={controlName(decoration, shown)}
            onClick={() => void open()}
          >
            {shown}
          </button>
          {showClearButton && shown !== '' && enabled ? (
            <ClearButton onClear={() => choose(null)} />
          ) : null}
          <button
            type="button"
            className="dropdown-icon-button"
            tabIndex={-1}
            aria-hidden="true"
            disabled={!enabled}
            onClick={() => void open()}
          >
            {dropDownButton ?? arrow}
          </button>
        </div>
        {menuOpen ? (
          <div className="dropdown-menu" style={{ maxHeight }}>
            <DropdownList
              items={items}
              itemAsString={itemAsString}
              selected={current}
              maxHeight={maxHeight}
              label={decoration?.labelText ?? decoration?.hintText}
              onPick={(item) => {
                // Follows the dialog's order: close, report blur, then store the item, so the
                // value is set last in every mode.
                setMenuOpen(false);
                onBlur();
                choose(item);
              }}
            />
          </div>
        ) : null}
      </div>
    </FieldDecorator>
  );
}
