import type { Root } from 'react-dom/client';

let appRoot: Root | undefined;

/** The React root the app is mounted in (test pages replace it). */
export const setAppRoot = (r: Root | undefined): void => void (appRoot = r);
export const getAppRoot = (): Root | undefined => appRoot;
