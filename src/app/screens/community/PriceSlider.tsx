/*
 * A controlled two-handle slider for the rent range. The parent owns the pair of figures; the
 * heading shows it as text, and dragging hands the parent a new pair to pass back as values.
 * Nothing is remembered here, so a parent that ignores the change leaves the text as it was.
 */
import type { JSX } from 'react';
import { Application } from '@/core/application';
import { ToolkitColors } from '@/core/view/colors';
import { HandleSlider, sliderChevron } from '@/core/view/rangeSlider/HandleSlider';
import { AssetIcon } from './communityViews';
import { PRICE_STEP, priceRangeText } from './searchInput';

const t = Application.translate;

/** The rent range of the leasing search on the two-handle slider. */
export function PriceSlider({
  values,
  onChange,
}: {
  min: number;
  max: number;
  /**
   * Lower figure first; the same pair feeds both the text and the handles.
   */
  values: readonly [number, number];
  /**
   * Called while a handle is being dragged, with both ends even when just one has moved.
   */
  onChange: (range: [number, number]) => void;
}): JSX.Element {
  return (
    <div className="price-slider">
      <div className="search-label">
        <AssetIcon path="assets/svgs/ic-price.svg" width={20} />
        <b>{t('PriceRange')}</b>
        <span className="price-range-text" data-testid="price-range-text">
          {priceRangeText(values[0], values[1])}
        </span>
      </div>
      <HandleSlider
        values={values}
        step={{ step: PRICE_STEP }}
        leftHandler={{ child: sliderChevron('right', ToolkitColors.gold) }}
        rightHandler={{ child: sliderChevron('left', ToolkitColors.gold) }}
        trackBar={{
          inactiveTrackBar: { background: '#E0E0E0' },
          activeTrackBar: { background: ToolkitColors.gold },
        }}
        tooltip={{ custom: () => <div style={{ width: 1, height: 1 }} /> }}
        onDragging={(_, lower, upper) => onChange([lower, upper])}
      />
    </div>
  );
}
