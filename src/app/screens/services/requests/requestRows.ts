import { DateHelper } from '@/core/utils/dateHelper';
import { Log } from '@/core/utils/log';
import type { ServiceRequest } from '@/models/ServiceRequestsRes';

const publicProfile = 1;

const serverForm = /^\/Date\((-?\d+)/;

function createdAt(r: ServiceRequest): number {
  // The server's own form is read directly: a long list is sorted on every search keystroke.
  const m = r.creationDate ? serverForm.exec(r.creationDate) : null;
  if (m) return Number(m[1]);
  try {
    return r.creationDate ? DateHelper.getDateFromString(r.creationDate).getTime() : 0;
  } catch (e) {
    Log.e(e, 'CreationDate');
    return 0;
  }
}

/**
 * The rows a tab shows: those of the selected profile type (or the public one), in reverse
 * order, those whose title or ticket number holds the search text, newest created first.
 */
export function visibleRows(
  rows: readonly ServiceRequest[],
  selectedProfile: number | null,
  filter: string,
): ServiceRequest[] {
  const q = filter.toLowerCase();
  const kept = rows
    .filter((r) => r.profileId === selectedProfile || r.profileId === publicProfile)
    .reverse()
    .filter(
      (r) =>
        q === '' || (r.title ?? '').toLowerCase().includes(q) || String(r.ticketNumber).includes(q),
    );
  const times = new Map(kept.map((r) => [r, createdAt(r)]));
  return kept.sort((a, b) => times.get(b)! - times.get(a)!);
}

/** Open requests: submitted or in progress. */
export const isActive = (status: string | null | undefined): boolean =>
  status === 'InProgress' || status === 'Submitted';

/** The colour of a status text. */
export function getDataColor(status: string | null | undefined): string {
  switch (status) {
    case 'Completed':
      return '#4CAF50';
    case 'Submitted':
    case 'InProgress':
      return '#FF9800';
    case 'Rejected':
      return '#F44336';
    default:
      return '#9E9E9E';
  }
}

/** A request date as the cards show it; what cannot be read shows as sent. */
export const cardDate = (date: string | null | undefined): string =>
  DateHelper.formatDate(date, null, { outFormat: 'dd/MM/yyyy hh:mm a' });

/** Messages oldest first, by their "ID". */
export const byId = <T extends { id: number | null }>(messages: readonly T[]): T[] =>
  [...messages].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
