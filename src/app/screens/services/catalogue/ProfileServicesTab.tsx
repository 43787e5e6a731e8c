/*
 * Draws the groups of one catalogue tab as expandable cards, or a "no result" text when there are
 * none. Cards follow the map's insertion order, and a card takes its colour from the first service
 * of its group. Captions are unescaped for display, but the raw caption serves as the key.
 */
import type { JSX } from 'react';
import { Application } from '@/core/application';
import { htmlUnescape } from '@/core/utils/stringUtils';
import { Utils } from '@/core/utils/utils';
import { asset } from '@/core/view/assets';
import { CommonUi } from '@/core/view/commonUi';
import { CustomExpansionTile } from '@/core/view/customExpansionTile';
import { headerColor, type HeaderMap } from './servicesTabs';
import { ServiceItemCard } from './ServiceItemCard';

/** One catalogue tab: its header groups as cards that open on their services. */
export function ProfileServicesTab({
  title,
  headers,
}: {
  /**
   * Also part of the storage key, so equal captions under two tabs, say "General" in both, don't
   * share one key.
   */
  title: string;
  headers: HeaderMap;
}): JSX.Element {
  // The popular tab is added even without services, so an empty map does reach this point.
  if (headers.size === 0) {
    return (
      <div className="services-centre">
        {CommonUi.noResult(Application.translate('NoMatching'))}
      </div>
    );
  }
  return (
    <div className="services-groups">
      {[...headers].map(([header, services]) => (
        <CustomExpansionTile
          key={header}
          storageKey={`services:${title}:${header}`}
          headerColor={headerColor(services[0]?.profileId)}
          leading={<img src={asset('assets/svgs/service.svg')} alt="" width={30} height={30} />}
          title={
            <span className="services-group-title">{htmlUnescape(Utils.nullSafe(header))}</span>
          }
        >
          <div className="services-group-items">
            {services.map((s, i) => (
              <ServiceItemCard
                key={`${s.serviceTemplateId ?? 'x'}-${i}`}
                service={s}
                isSearch={false}
              />
            ))}
          </div>
        </CustomExpansionTile>
      ))}
    </div>
  );
}
