/*
 * Draws one incident's type, date, place, summary, status and number, in one of two shells. The
 * same body goes into a button that opens the detail page or, with opens set to false, into a
 * plain block. The status chip is left out for open incidents.
 */
import { IncidentDetailRoute } from '@/app/routes/routes';
import { Application } from '@/core/application';
import { DateHelper } from '@/core/utils/dateHelper';
import { useActionGuard } from '@/core/view/actionGuard';
import type { PServiceRequest } from '@/models/IncidentsRes';
import { getStatusColor, getStatusTextColor, placeOf, propertyOf } from './incidentPlace';
import './incidents.css';

/** An incident as the lists show it and the detail page heads it; in a list a tap opens it. */
export function IncidentCard({
  incident,
  opens = true,
}: {
  incident: PServiceRequest;
  opens?: boolean;
}) {
  // Called before the early return below, since React needs the same hooks in the same order on
  // every render.
  const { guard } = useActionGuard();
  const status = incident.pStatusCode;
  // Line breaks in the summary become spaces, so 'Leak\nKitchen' reads 'Leak Kitchen'. The status
  // is compared exactly with 'Open'.
  const body = (
    <>
      <div className="incident-card-meta">
        {incident.pIncidentType ?? ''} . {DateHelper.formatDate(incident.pIncidentDate)}
      </div>
      <div className="incident-card-place">{placeOf(incident, propertyOf(incident), ', ')}</div>
      <div className="incident-card-summary">{(incident.pSummary ?? '').replace(/\n/g, ' ')}</div>
      <div className="incident-card-row">
        {status !== 'Open' && (
          <span
            className="incident-chip"
            data-testid="incident-status"
            style={{ background: getStatusColor(status), color: getStatusTextColor(status) }}
          >
            {status ?? ''}
          </span>
        )}
        <span className="incident-card-spacer" />
        <span className="incident-card-number">#{incident.pIncidentNumber ?? ''}</span>
      </div>
    </>
  );
  if (!opens) {
    return (
      <div className="incident-card" data-testid="incident-card">
        {body}
      </div>
    );
  }
  // The route carries the incident object itself, so the detail page draws from the data the list
  // already holds.
  return (
    <button
      type="button"
      className="incident-card incident-card-tap"
      data-testid="incident-card"
      data-number={incident.pIncidentNumber ?? ''}
      onClick={guard(() => Application.navigatePush(IncidentDetailRoute({ incident })))}
    >
      {body}
    </button>
  );
}
