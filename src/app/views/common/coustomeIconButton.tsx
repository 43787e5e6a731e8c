import { IonIcon } from '@ionic/react';
import './commonViews.css';

/** A small grey card with an icon and an optional label; `name` names it when the icon is alone. */
export function CoustomeIconButton({
  icon,
  onTap,
  label,
  name,
}: {
  icon: string;
  onTap: () => void;
  label?: string;
  name?: string;
}) {
  return (
    <button
      type="button"
      className="icon-button-card"
      aria-label={label ? undefined : name}
      onClick={() => onTap()}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      {label && <span className="icon-button-label">{label}</span>}
    </button>
  );
}
