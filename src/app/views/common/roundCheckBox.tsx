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
