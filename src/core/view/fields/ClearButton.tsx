import type { JSX } from 'react';
import { Application } from '@/core/application';

/** The control beside a dropdown's choice that sets the field back to none. */
export function ClearButton({ onClear }: { onClear: () => void }): JSX.Element {
  return (
    <button
      type="button"
      className="dropdown-icon-button"
      aria-label={Application.translate('Clear')}
      onClick={onClear}
    >
      ✕
    </button>
  );
}
