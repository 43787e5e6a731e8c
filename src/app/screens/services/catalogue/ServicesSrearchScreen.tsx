/*
 * Filters the catalogue as the user types and lists the hits in a windowed list. The services come
 * with the route, so typing sends no request. An empty query lists services of other profiles too,
 * while a typed one keeps to the user's own; a user without profiles therefore finds nothing once
 * a query is typed.
 */
import { useEffect, useMemo, useRef, useState, type JSX } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { ServiceIcons } from '@/app/screens/services/common/icons';
import { PageHeader } from '@/app/views/common/pageHeader';
import { Application } from '@/core/application';
import { Session } from '@/core/managers/session';
import { CommonUi } from '@/core/view/commonUi';
import { WindowedList } from '@/core/view/list';
import type { ServiceTemplateLayout } from '@/models/AllServicesRes';
import { searchServices } from './servicesTabs';
import { ServiceItemCard } from './ServiceItemCard';
import '../services.css';

const t = Application.translate;

/** Search over the whole catalogue (the popular list is not searched). */
export function ServicesSrearchScreen({
  services,
}: {
  services: readonly ServiceTemplateLayout[];
}): JSX.Element {
  // Holds the cleaned query, not the typed text: " Visa " is kept as "visa". The input is left
  // uncontrolled for this reason; fed with the trimmed value, it would swallow the space between
  // two words.
  const [query, setQuery] = useState('');
  // The user's profile types, read once when the page opens.
  const [profileIds] = useState(
    () =>
      new Set(
        (Session.mUser?.userProfilesList ?? [])
          .map((p) => p.profileId)
          .filter((id): id is number => id != null),
      ),
  );
  const input = useRef<HTMLInputElement>(null);
  // Focus comes 300 ms after the page mounts. Leaving sooner clears the timer, so nothing runs for
  // a page that is gone.
  useEffect(() => {
    const id = setTimeout(() => input.current?.focus(), 300);
    return () => clearTimeout(id);
  }, []);
  // The profile set is held in state and keeps its identity, so the filter runs again just when
  // the list or the cleaned query changes.
  const found = useMemo(
    () => searchServices(services, query, profileIds),
    [services, query, profileIds],
  );
  return (
    <>
      <PageHeader
        title={
          <label className="services-search-field in-bar">
            <IonIcon icon={ServiceIcons.search} aria-hidden="true" />
            <input
              ref={input}
              type="text"
              placeholder={t('Search')}
              aria-label={t('Search')}
              onChange={(e) => setQuery(e.target.value.trim().toLowerCase())}
            />
          </label>
        }
      />
      <IonContent className="services-search-page" data-testid="services-search">
        {found.length === 0 ? (
          <div className="services-centre">{CommonUi.noResult(t('NoMatching'))}</div>
        ) : (
          <WindowedList
            className="services-search-list"
            items={found}
            gap={8}
            estimatedRowHeight={56}
            renderItem={(s) => <ServiceItemCard service={s} isSearch />}
          />
        )}
      </IonContent>
    </>
  );
}
