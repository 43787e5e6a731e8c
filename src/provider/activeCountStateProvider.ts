import { atom } from 'jotai';

/** The number shown on the My Requests "Active" tab. */
export const activeCountStateProvider = atom(0);
