import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import './commonViews.css';

/** A round check box; the caller owns the selection and flips it in the action. */
export function RoundCheckBox({
  color,
  selected,
  onTap,
}: {
  color: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={selected}
      className="round-check-box"
      style={{ borderColor: color, background: selected ? color : '#fff' }}
      onClick={() => onTap()}
    >
      {selected && <IonIcon icon={checkmark} aria-hidden="true" />}
    </button>
  );
}

/**
 * The same tick drawn inside a control that is itself the check box (a selectable card): one
 * element takes the tap, so this one is only a picture.
 */
export function RoundTick({ color, selected }: { color: string; selected: boolean }) {
  return (
    <span
      className="round-check-box"
      aria-hidden="true"
      style={{ borderColor: color, background: selected ? color : '#fff' }}
    >
      {selected && <IonIcon icon={checkmark} aria-hidden="true" />}
    </span>
  );
}
