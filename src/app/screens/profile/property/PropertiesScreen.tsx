/*
 * Draws the details page of one property: a banner with picture and project name, then label/value
 * rows. The rows are worked out apart from the drawing, as plain data with translation keys, and
 * the screen translates the labels as it renders. The profile type steers both the icon in the
 * header and the set of rows. The drawing code relies on the order and number of those rows to
 * place its divider.
 */
import type { JSX } from 'react';
import { IonContent } from '@ionic/react';
import { AppStyles } from '@/app/style/appStyles';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import type { TranslationKey } from '@/core/lang/i18n';
import { ProfileTypeId } from '@/core/managers/profileManager';
import { DateHelper } from '@/core/utils/dateHelper';
import { ScreenUtil } from '@/core/utils/screenUtil';
import { Utils } from '@/core/utils/utils';
import type { Property } from '@/models/PropertiesRes';
import { ProfileImg } from '../chooser/ProfileImg';
import { ValueRow } from '../common/ValueRow';
import { PropertyImage } from './PropertyItem';
import '../common/profileViews.css';
import './property.css';

const t = Application.translate;

/** A server date as the page shows it ("dd MMM yyyy"; empty when there is none). */
const dateText = (value: unknown): string =>
  DateHelper.formatDate(typeof value === 'string' ? value : null);

/** The label/value rows of a property; the lease dates only for a tenant's property. */
export function propertyRows(
  property: Property,
  profileTypeId: number,
): { label: TranslationKey; value: string; color?: string }[] {
  // Missing text becomes "-", and so does the server's literal "NULL", so a row keeps its place
  // and is never dropped for lack of a value.
  const v = (value: unknown) => Utils.nullSafe(value, '-');
  const rows: { label: TranslationKey; value: string; color?: string }[] = [
    { label: 'PropertyCode', value: v(property.propertyCode) },
    { label: 'BuildingName', value: v(property.buildingName) },
    { label: 'PropertyType', value: v(property.propertyType) },
    { label: 'SpaceType', value: v(property.spaceType) },
    {
      label: 'Status',
      value: v(property.authorizationStatusText),
      color: AppStyles.getStatusColor(property.authorizationStatusId),
    },
  ];
  // Other profile types stop at the five common rows. The lease rows have to stay at the end,
  // because the screen finds the start of the lease part by position.
  if (profileTypeId !== ProfileTypeId.tenant) return rows;
  return [
    ...rows,
    { label: 'CommencementDate', value: dateText(property.leaseCommencementDate) },
    { label: 'LeaseExpiryDate', value: dateText(property.leaseTerminationDate) },
  ];
}

/** One property as it was handed over; the page loads nothing. */
export function PropertiesScreen({
  property,
  profileTypeId,
}: {
  property: Property;
  profileTypeId: number;
}): JSX.Element {
  const rows = propertyRows(property, profileTypeId);
  // The common rows take indexes 0 to 4, so index 5 is the commencement date and the divider goes
  // above it. Without lease rows the index ends at 4 and no divider is drawn. A row added to or
  // taken from the common ones must move this number too.
  const leaseAt = 5;
  return (
    <>
      <PageHeader title={t('Property Details')} />
      <IonContent className="profile-screen" data-testid="property-page">
        <div className="profile-header-row">
          <h2 className="profile-header-title">{t('Property Details')}</h2>
          <ProfileImg type={profileTypeId} size={35} />
        </div>
        <div className="profile-card property-page-card">
          <div className="property-banner" style={{ height: ScreenUtil.setHeight(180) || 180 }}>
            <PropertyImage property={property} />
            <div className="property-banner-shade" />
            <div className="property-banner-title" data-testid="property-banner-title">
              {Utils.nullSafe(property.projectName, '-')}
            </div>
          </div>
          <div className="property-page-rows">
            {rows.map((r, i) => (
              <div key={r.label}>
                {i === leaseAt && <div className="profile-divider" />}
                <ValueRow
                  label={t(r.label)}
                  value={r.value}
                  color={r.color}
                  testId="property-row"
                />
              </div>
            ))}
          </div>
        </div>
      </IonContent>
    </>
  );
}
