import type { CSSProperties, ReactNode } from 'react';
import { IonCheckbox } from '@/core/view/ion/IonCheckbox';
import { ToolkitColors } from '@/core/view/colors';
import './commonViews.css';

/**
 * The standard check box, drawn as a small circle. With `children` they are its label, drawn
 * before it: the whole row is the one control a tap lands on.
 */
export function CircleCheckbox({
  value,
  onChanged,
  activeColor = ToolkitColors.gold,
  label,
  children,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  activeColor?: string;
  label?: string;
  children?: ReactNode;
}) {
  const style = {
    '--checkbox-background-checked': activeColor,
    '--border-color-checked': activeColor,
  } as CSSProperties;
  return (
    <IonCheckbox
      className={`circle-checkbox${children ? ' circle-checkbox-row' : ''}`}
      style={style}
      checked={value}
      aria-label={label}
      {...(children ? { labelPlacement: 'start' as const, justify: 'space-between' as const } : {})}
      onIonChange={(e) => onChanged(e.detail.checked)}
    >
      {children}
    </IonCheckbox>
  );
}
