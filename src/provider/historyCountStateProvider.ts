import { atom } from 'jotai';

/** The number shown on the My Requests "History" tab. */
export const historyCountStateProvider = atom(0);
