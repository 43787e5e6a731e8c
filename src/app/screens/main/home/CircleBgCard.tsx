import type { JSX, ReactNode } from 'react';

/** A rounded card of one colour with a faint white circle cut by its top left corner. */
export function CircleBgCard({
  color,
  children,
  onTap,
  testId,
}: {
  color: string;
  children: ReactNode;
  onTap?: () => void;
  testId?: string;
}): JSX.Element {
  const body = (
    <>
      <span className="circle-bg-circle" aria-hidden="true" />
      <div className="circle-bg-child">{children}</div>
    </>
  );
  return onTap ? (
    <button
      type="button"
      className="circle-bg-card"
      style={{ background: color }}
      onClick={onTap}
      data-testid={testId}
    >
      {body}
    </button>
  ) : (
    <div className="circle-bg-card" style={{ background: color }} data-testid={testId}>
      {body}
    </div>
  );
}
