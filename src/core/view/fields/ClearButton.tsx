import type { JSX } from 'react';

/** The control beside a dropdown's choice that sets the field back to none. */
export function ClearButton({ onClear }: { onClear: () => void }): JSX.Element {
  return (
    <button type="button" className="dropdown-icon-button" aria-label="clear" onClick={onClear}>
      ✕
    </button>
  );
}
