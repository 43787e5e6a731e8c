import { atom } from 'jotai';

/** The search text of the My Requests "History" tab; kept while the app runs. */
export const historyFilterStateProvider = atom('');
