/*
 * Lays out one label and value pair, with the value as a button when it can be tapped and as plain
 * text otherwise; a given colour passes through `readableColor` either way.
 */
import type { JSX, ReactNode } from 'react';
import { readableColor } from '@/core/view/readableColor';

/** A translated label on the left and its value on the right. */
export function ValueRow({
  label,
  value,
  color,
  testId,
  onValueTap,
}: {
  label: ReactNode;
  value: ReactNode;
  color?: string | undefined;
  testId?: string;
  /**
   * Its presence alone selects the button, so even a handler that does nothing makes the value
   * focusable.
   */
  onValueTap?: (() => void) | undefined;
}): JSX.Element {
  return (
    <div className="profile-value-row" data-testid={testId}>
      <span className="profile-value-label">{label}</span>
      {onValueTap ? (
        <button
          type="button"
          className="profile-value profile-value-button"
          style={color ? { color: readableColor(color) } : undefined}
          onClick={onValueTap}
        >
          {value}
        </button>
      ) : (
        <span className="profile-value" style={color ? { color: readableColor(color) } : undefined}>
          {value}
        </span>
      )}
    </div>
  );
}
