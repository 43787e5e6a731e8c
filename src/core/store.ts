import { createStore } from 'jotai';

/** The one state store of the app; views and plain code read the same atoms through it. */
export const rootStore = createStore();
