import type { CSSProperties } from 'react';
import { IonCheckbox } from '@/core/view/ion/IonCheckbox';
import { ToolkitColors } from '@/core/view/colors';
import './commonViews.css';

/** The standard check box, drawn as a small circle. */
export function CircleCheckbox({
  value,
  onChanged,
  activeColor = ToolkitColors.gold,
  label,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  activeColor?: string;
  label?: string;
}) {
  const style = {
    '--checkbox-background-checked': activeColor,
    '--border-color-checked': activeColor,
  } as CSSProperties;
  return (
    <IonCheckbox
      className="circle-checkbox"
      style={style}
      checked={value}
      aria-label={label}
      onIonChange={(e) => onChanged(e.detail.checked)}
    />
  );
}
