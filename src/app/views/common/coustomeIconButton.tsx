import { IonIcon } from '@ionic/react';
import './commonViews.css';

/** A small grey card with an icon and an optional label. */
export function CoustomeIconButton({
  icon,
  onTap,
  label,
}: {
  icon: string;
  onTap: () => void;
  label?: string;
}) {
  return (
    <button type="button" className="icon-button-card" onClick={() => onTap()}>
      <IonIcon icon={icon} aria-hidden="true" />
      {label && <span className="icon-button-label">{label}</span>}
    </button>
  );
}
