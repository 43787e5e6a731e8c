/*
 * Draws the options as check boxes and reports the chosen values through `onClose`. The ticks live
 * in local state that starts as a copy of the initial values, so the caller's list stays untouched
 * while the user ticks. The OK button passes that state on, and the cancel button calls `onClose`
 * with no argument. Taking the dialog off the screen is left to the caller.
 */
import { useState, type ReactNode } from 'react';
import { sameValue } from './sameValue';

export type MultiSelectDialogItem<T> = { value: T; label: string };

/** Check boxes for the options; OK gives the ticked values, CANCEL gives nothing. */
export function MultiSelectDialog<T>({
  items,
  initialSelectedValues,
  title,
  okButtonLabel = 'OK',
  cancelButtonLabel = 'CANCEL',
  onClose,
}: {
  items: readonly MultiSelectDialogItem<T>[];
  initialSelectedValues: readonly T[];
  title: ReactNode;
  okButtonLabel?: string;
  cancelButtonLabel?: string;
  onClose: (result?: T[]) => void;
}) {
  // Ticking appends, so the result is the initial values and then the ticking order.
  const [selected, setSelected] = useState<T[]>(() => [...initialSelectedValues]);
  // Compared by content, because a record that the form has copied is no longer identical to its
  // option and would show unticked.
  const isTicked = (v: T) => selected.some((s) => sameValue(s, v));
  const toggle = (v: T, tick: boolean) =>
    setSelected((list) => {
      if (tick) return [...list, v];
      const i = list.findIndex((s) => sameValue(s, v));
      // Removes one entry and keeps the order of the rest: from [B, A, C], unticking A finds i = 1
      // and gives [B, C]. A value that is not in the list returns the same array, so the state
      // does not change.
      return i < 0 ? list : [...list.slice(0, i), ...list.slice(i + 1)];
    });

  return (
    <div className="multi-select-dialog" role="dialog">
      <div className="multi-select-dialog-title">{title}</div>
      <div className="multi-select-dialog-list">
        {items.map((item, i) => (
          <label key={i} className="multi-select-row">
            <input
              type="checkbox"
              checked={isTicked(item.value)}
              onChange={(e) => toggle(item.value, e.target.checked)}
            />
            <span>{item.label}</span>
          </label>
        ))}
      </div>
      <div className="multi-select-actions">
        <button type="button" onClick={() => onClose()}>
          {cancelButtonLabel}
        </button>
        <button type="button" onClick={() => onClose(selected)}>
          {okButtonLabel}
        </button>
      </div>
    </div>
  );
}
