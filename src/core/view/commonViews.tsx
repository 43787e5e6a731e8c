/*
 * Draws the small shared pieces of the screens: the empty, loading and load-more views, a gradient
 * box and a family of buttons. The buttons take their press through one hook, which runs the
 * handler under an action guard and drops presses while it is busy. A button without a handler is
 * disabled. Looks come from the toolkit style sheet, with per-use values passed as inline styles.
 */
import type { CSSProperties, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { IonButton } from '@/core/view/ion/IonButton';
import { IonCard } from '@/core/view/ion/IonCard';
import { IonSpinner } from '@/core/view/ion/IonSpinner';
import { arrowForward } from 'ionicons/icons';
import { Application } from '@/core/application';
import { useActionGuard } from './actionGuard';
import { asset, ToolkitAssets } from './assets';
import { ToolkitColors } from './colors';
import { readableColor } from './readableColor';
import './toolkit.css';

/** A press handler; one returning a promise keeps its button busy until the promise settles. */
export type ButtonAction = (() => unknown) | null | undefined;
type Action = ButtonAction;

/** The button's press through the action guard: one action per tap. */
function usePress(action: Action): () => void {
  // Each button has its own guard, kept across re-renders, so a running action blocks its own
  // button but not its neighbours; only the app-wide hold blocks them together. The busy value is
  // not used here, so a busy button drops presses without looking disabled.
  const { guard } = useActionGuard();
  // The handler's result must be returned: the guard sees the promise through it and stays busy
  // until it settles. The click event is not passed on.
  return guard(() => action?.());
}

/** The empty-result picture with a message under it. */
export function NoResult({ msg }: { msg?: string }) {
  // Only a missing message falls back to the standard text; an empty string is kept and shows a
  // blank line. The picture has an empty alt because the text below carries the meaning.
  return (
    <div className="no-result">
      <img src={asset(ToolkitAssets.noResult)} alt="" height={200} />
      <div className="no-result-text">{msg ?? Application.translate('NoResult')}</div>
    </div>
  );
}

/** The small "please wait" card. */
export function Loading() {
  return (
    <div className="loading-centre">
      <IonCard className="loading-card">
        <img src={asset(ToolkitAssets.loadingAnim)} alt="" width={50} height={50} />
        <span>{Application.translate('PleaseWait')}</span>
      </IonCard>
    </div>
  );
}

/** Footer of a list that loads more rows. */
export function LoadItem({ label }: { label: ReactNode }) {
  // The spinner has no text of its own, so the aria-label names it for screen readers.
  return (
    <div className="load-item">
      {label}
      <span className="load-item-spinner">
        <IonSpinner aria-label={Application.translate('loading')} name="circular" />
      </span>
    </div>
  );
}

/** A box filled with a top-to-bottom gradient. */
export function Gradient({
  colors,
  children,
}: {
  colors: readonly string[];
  children?: ReactNode;
}) {
  // A gradient traditionally needs two colour stops, so a single colour is used as a plain
  // background. Two colours such as #fff and #000 give "linear-gradient(to bottom, #fff, #000)".
  const background =
    colors.length === 1 ? colors[0] : `linear-gradient(to bottom, ${colors.join(', ')})`;
  return (
    <div className="gradient-box" style={{ background }}>
      {children}
    </div>
  );
}

/**
 * Sizes are in pixels. An option left out or undefined takes the default in ElevatedButton.
 * CommonUi.elevatedButton spreads these options into the props, so the key names, minHight
 * included, must match on both sides.
 */
export type ElevatedButtonOptions = {
  color?: string;
  elevation?: number;
  icon?: string;
  minHight?: number;
  minWidth?: number;
  radius?: number;
  textColor?: string;
};

export function ElevatedButton({
  onPressed,
  label,
  color = ToolkitColors.primary,
  elevation = 3,
  icon,
  minHight = 44,
  minWidth = 140,
  radius = 5,
  textColor = ToolkitColors.white,
}: { onPressed: Action; label: string } & ElevatedButtonOptions) {
  const press = usePress(onPressed);
  // IonButton takes its inner look from CSS custom properties, which CSSProperties does not list,
  // hence the cast. The shadow grows with the elevation: 3 gives an offset of 3px and a blur of
  // 6px. The colour is adjusted only if textColor is exactly the toolkit's white string; another
  // spelling of white leaves it as given.
  const style = {
    // White text on a bright hue takes the hue's darker shade.
    '--background': textColor === ToolkitColors.white ? readableColor(color) : color,
    '--color': textColor,
    '--border-radius': `${radius}px`,
    '--box-shadow': `0 ${elevation}px ${elevation * 2}px rgba(0,0,0,0.25)`,
    minWidth: `${minWidth}px`,
    minHeight: `${minHight}px`,
  } as CSSProperties;
  return (
    <IonButton className="elevated-button" style={style} disabled={!onPressed} onClick={press}>
      {icon && <IonIcon aria-hidden="true" slot="start" icon={icon} />}
      {label}
    </IonButton>
  );
}

export function TextButton({
  onPressed,
  label,
  textColor = ToolkitColors.primary,
}: {
  onPressed: Action;
  label: string;
  textColor?: string;
}) {
  const press = usePress(onPressed);
  // The colour goes to the label as given; the clear fill leaves no background to adjust it
  // against.
  const style = { '--color': textColor, '--border-radius': '5px' } as CSSProperties;
  return (
    <IonButton
      fill="clear"
      className="text-button"
      style={style}
      disabled={!onPressed}
      onClick={press}
    >
      {label}
    </IonButton>
  );
}

export function OutlineBtn({ onPressed, label }: { onPressed: Action; label: string }) {
  const press = usePress(onPressed);
  return (
    <IonButton fill="outline" className="outline-btn" disabled={!onPressed} onClick={press}>
      {label}
    </IonButton>
  );
}

/** A coloured bar with a label and a forward arrow. */
export function IconedBtn({
  onTap,
  color,
  label,
}: {
  onTap: Action;
  color?: string | null;
  label: string;
}) {
  const press = usePress(onTap);
  // A plain button element defaults to submitting its form, so the type is set. A null or
  // undefined colour falls back to the primary one; any other is used unadjusted, unlike in
  // ElevatedButton.
  return (
    <button
      type="button"
      className="iconed-btn"
      style={{ background: color ?? ToolkitColors.primary }}
      disabled={!onTap}
      onClick={press}
    >
      <span className="iconed-btn-label">{label}</span>
      <IonIcon icon={arrowForward} aria-hidden="true" />
    </button>
  );
}

/** A rounded, primary-bordered button with an optional icon. */
export function BorderBtn({ onTap, label, svg }: { onTap: Action; label: string; svg?: string }) {
  const press = usePress(onTap);
  // Without an icon a gap takes its place, so the label sits between two side elements either way.
  // The svg is a path under public/ and goes through asset, whereas ElevatedButton hands its icon
  // to IonIcon directly.
  return (
    <button type="button" className="border-btn" disabled={!onTap} onClick={press}>
      {svg ? (
        <IonIcon className="border-btn-icon" src={asset(svg)} aria-hidden="true" />
      ) : (
        <span className="border-btn-gap" />
      )}
      <span className="border-btn-label">{label}</span>
      <span className="border-btn-gap" />
    </button>
  );
}
