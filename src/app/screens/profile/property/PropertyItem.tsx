import type { JSX } from 'react';
import { PropertiesRoute } from '@/app/routes/routes';
import { RoundTick } from '@/app/views/common/roundCheckBox';
import { Application } from '@/core/application';
import { ProfileTypeId } from '@/core/managers/profileManager';
import { Session } from '@/core/managers/session';
import { Utils } from '@/core/utils/utils';
import { useActionGuard } from '@/core/view/actionGuard';
import { CommonUi } from '@/core/view/commonUi';
import type { Property } from '@/models/PropertiesRes';
import './property.css';

/** Shown while a property's picture loads, and in place of one that fails. */
export const propertyPlaceholder = 'assets/images/property_placeholder.png';

/** The gold of the selection tick. */
const tickColor = '#B19355';

export type PropertyItemProps = {
  readonly property: Property;
  /** The type of the profile the property belongs to; the property page gets 1 without it. */
  readonly profileTypeId?: number | null;
  /**
   * Selection mode: a round check box sits by the code, and a tap on the card or on the box
   * calls this with the property (once per tap) instead of opening the property page. The
   * owner keeps the selection and passes it back as `isSelected`.
   */
  readonly onSelect?: (property: Property) => void;
  /** Whether the check box is ticked; read only in selection mode. */
  readonly isSelected?: boolean;
};

/** The picture of a property, from the picture base and its project name. */
export function PropertyImage({ property }: { property: Property }): JSX.Element {
  return CommonUi.loadImg(Session.propertyImageUrl(property.projectName), propertyPlaceholder);
}

/**
 * The small card of one property. In plain mode a tap opens the property page; with
 * `onSelect` it is in selection mode (the incident filter and form use it so).
 */
export function PropertyItem({
  property,
  profileTypeId,
  onSelect,
  isSelected = false,
}: PropertyItemProps): JSX.Element {
  const { guard } = useActionGuard();
  const code = Utils.nullSafe(property.propertyCode);
  const open = guard(() =>
    Application.navigatePush(
      PropertiesRoute({ property, profileTypeId: profileTypeId ?? ProfileTypeId.guest }),
    ),
  );
  return (
    <div
      className={`property-item${onSelect ? ' is-selectable' : ''}`}
      data-testid="property-item"
      data-code={property.propertyCode ?? ''}
      data-selected={onSelect ? String(isSelected) : undefined}
      // In selection mode the card is the check box: one element takes the tap.
      role={onSelect ? 'checkbox' : 'button'}
      aria-checked={onSelect ? isSelected : undefined}
      tabIndex={0}
      onClick={() => (onSelect ? onSelect(property) : open())}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        if (onSelect) onSelect(property);
        else open();
      }}
    >
      <div className="property-item-image">
        <PropertyImage property={property} />
      </div>
      <div className="property-item-project">{Utils.nullSafe(property.projectName)}</div>
      <div className="property-item-code-row">
        <span className="property-item-code">{code}</span>
        {onSelect && <RoundTick color={tickColor} selected={isSelected} />}
      </div>
    </div>
  );
}
