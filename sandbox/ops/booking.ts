import type { SandboxAnswer, SandboxContext, SandboxRequest } from '../types';

/** The pages of the online-meeting booking calendar (a third party's site in production). */
export const bookingPath = '/booking/';

const pages = new Set(['calendar.html', 'slot.html', 'plain.html', 'header-only.html']);

/** One page of the booking calendar, byte for byte; anything else is not found. */
export function bookingAnswer(req: SandboxRequest, _ctx: SandboxContext): SandboxAnswer {
  const name = req.path.slice(bookingPath.length);
  if (!pages.has(name))
    return { status: 404, body: 'not found', headers: { 'content-type': 'text/plain' } };
  return { status: 200, file: `booking/${name}` };
}
