import { atom } from 'jotai';

/** The search text of the My Requests "Active" tab; kept while the app runs. */
export const activeFilterStateProvider = atom('');
