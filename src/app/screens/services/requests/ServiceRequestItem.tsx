import { memo, type JSX } from 'react';
import { ServiceRequestRoute } from '@/app/routes/routes';
import { Application } from '@/core/application';
import { ActionGuard } from '@/core/view/actionGuard';
import type { ServiceRequest } from '@/models/ServiceRequestsRes';
import { TintedSvg } from '@/core/view/tintedSvg';
import { cardDate, getDataColor, isActive } from './requestRows';
import { readableColor } from '@/core/view/readableColor';

const t = Application.translate;

/** A label in grey taking the free width, and its value after it. */
export function buildRow(label: string, value: string, dataColor?: string): JSX.Element {
  return (
    <div className="request-row">
      <span className="request-row-label">{label}</span>
      <span
        className="request-row-value"
        style={dataColor ? { color: readableColor(dataColor) } : undefined}
      >
        {value}
      </span>
    </div>
  );
}

type CardModel = {
  readonly active: boolean;
  readonly created: string;
  readonly statusOn: string;
  readonly statusColor: string;
};

// A row's texts are worked out once: a long list mounts rows again and again as it scrolls.
const models = new WeakMap<ServiceRequest, CardModel>();
function modelOf(r: ServiceRequest): CardModel {
  let m = models.get(r);
  if (!m) {
    m = {
      active: isActive(r.externalStatusName),
      created: cardDate(r.creationDate),
      statusOn: cardDate(r.ticketStatusDate),
      statusColor: getDataColor(r.externalStatusName),
    };
    models.set(r, m);
  }
  return m;
}

// One guard for every card: a tap opens one request page.
const opening = new ActionGuard();

/** One request's card; in a list a tap opens its page (not a tap on the status icon). */
export const ServiceRequestItem = memo(function ServiceRequestItem({
  request,
  tappable,
}: {
  request: ServiceRequest;
  tappable: boolean;
}): JSX.Element {
  const m = modelOf(request);
  const open = () => {
    if (tappable) {
      opening.run(() => Application.navigatePush(ServiceRequestRoute({ serviceRequest: request })));
    }
  };
  return (
    <div
      className={`request-card${tappable ? ' is-tappable' : ''}`}
      data-testid="request-card"
      role={tappable ? 'button' : undefined}
      onClick={open}
    >
      <div className="request-title-row">
        <span className="request-title">{`${request.title ?? ''}  `}</span>
        <span
          className="request-status-icon"
          data-testid={m.active ? 'icon-active' : 'icon-history'}
          // The icon takes its taps: they do not open the request.
          onClick={(e) => e.stopPropagation()}
        >
          <TintedSvg
            svg={m.active ? 'assets/svgs/active.svg' : 'assets/svgs/history_req.svg'}
            color={m.active ? '#4CAF50' : '#92278F'}
            size={40}
          />
        </span>
      </div>
      {buildRow(t('Created on'), m.created)}
      {buildRow(t('Status on'), m.statusOn)}
      {buildRow(t('Status'), request.externalStatusName ?? '', m.statusColor)}
      <div className="request-rule" />
      <div className="request-ticket-row">
        <span className="request-row-label">{t('Ticket Number')}</span>
        <span className="request-ticket">{`#${request.ticketNumber ?? ''}`}</span>
      </div>
    </div>
  );
});
