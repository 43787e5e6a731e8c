import type { CSSProperties, JSX, ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import { screenMetricsAtom } from '@/core/utils/screenUtil';

/** The tablet view on a tablet, the phone view otherwise; decided on every render. */
export function CustomLay({ tablet, phone }: { tablet: ReactNode; phone: ReactNode }): JSX.Element {
  const { isTablet } = useAtomValue(screenMetricsAtom);
  return <>{isTablet ? tablet : phone}</>;
}

type ListGridLayProps = {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Width to height of one cell on a tablet. */
  childAspectRatio: number;
  crossAxisCount?: number;
  className?: string;
};

/** A grid of cells without spacing on a tablet, a plain list on a phone. */
export function ListGridLay({
  itemCount,
  itemBuilder,
  childAspectRatio,
  crossAxisCount = 2,
  className,
}: ListGridLayProps): JSX.Element {
  const { isTablet } = useAtomValue(screenMetricsAtom);
  const items = Array.from({ length: itemCount }, (_, i) => (
    <div key={i} style={isTablet ? { aspectRatio: String(childAspectRatio), minWidth: 0 } : {}}>
      {itemBuilder(i)}
    </div>
  ));
  const grid: CSSProperties = {
    display: 'grid',
    gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
    gap: 0,
  };
  return (
    <div
      className={className}
      style={isTablet ? grid : undefined}
      data-layout={isTablet ? 'grid' : 'list'}
    >
      {items}
    </div>
  );
}
