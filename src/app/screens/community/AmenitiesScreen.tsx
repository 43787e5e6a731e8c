/*
 * Draws a fixed grid from a table of icon paths and translation keys; the tiles have no tap action
 * and no server data is read.
 */
import type { JSX } from 'react';
import { IonContent } from '@ionic/react';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import type { TranslationKey } from '@/core/lang/i18n';
import { AssetIcon } from './communityViews';
import './community.css';

const t = Application.translate;

/**
 * The order here is the order on the page. The translation key is also the React key of its tile,
 * so it must not repeat within the table.
 */
const tiles: readonly (readonly [string, TranslationKey])[] = [
  ['assets/svgs/gym.svg', 'FitnessCentre'],
  ['assets/svgs/sport.svg', 'SportsCourts'],
  ['assets/svgs/mosque.svg', 'Mosque'],
  ['assets/svgs/park.svg', 'Park'],
];

/** A fixed page of four amenity tiles. */
export function AmenitiesScreen(): JSX.Element {
  return (
    <>
      <PageHeader title={t('Amenities')} />
      <IonContent>
        <div className="amenities-grid">
          {tiles.map(([icon, label]) => (
            <div key={label} className="amenities-grid-tile">
              <AssetIcon path={icon} width={50} />
              <span>{t(label)}</span>
            </div>
          ))}
        </div>
      </IonContent>
    </>
  );
}
