/*
 * Draws one property as a clickable card and hands that property to the caller's onSelect when
 * tapped. It keeps no state of its own: isSelected comes from the caller and sets both the box and
 * the data-selected attribute.
 */
import { Session } from '@/core/managers/session';
import { Utils } from '@/core/utils/utils';
import { CommonUi } from '@/core/view/commonUi';
import { RoundCheckBox } from '@/app/views/common/roundCheckBox';
import type { Property } from '@/models/PropertiesRes';

/** A property card in selection mode: a tap on it or on its box reports the property. */
export function PropertyItem({
  property,
  onSelect,
  isSelected,
}: {
  property: Property;
  profileTypeId?: number | null;
  /**
   * Called from two places, the card and the box. The span around the box stops the click from
   * bubbling, so the card's own handler does not report the same tap again.
   */
  onSelect: (property: Property) => void;
  isSelected: boolean;
}) {
  return (
    <div
      className="incident-property"
      data-testid="property-item"
      data-code={property.propertyCode ?? ''}
      data-selected={String(isSelected)}
      role="button"
      tabIndex={0}
      onClick={() => onSelect(property)}
    >
      <div className="incident-property-image">
        {CommonUi.loadImg(
          Session.propertyImageUrl(property.projectName),
          'assets/images/property_placeholder.png',
        )}
      </div>
      <div className="incident-property-project">{Utils.nullSafe(property.projectName)}</div>
      <div className="incident-property-code-row">
        <span>{Utils.nullSafe(property.propertyCode)}</span>
        <span onClick={(e) => e.stopPropagation()}>
          <RoundCheckBox color="#B19355" selected={isSelected} onTap={() => onSelect(property)} />
        </span>
      </div>
    </div>
  );
}
