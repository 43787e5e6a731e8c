// Reached through one small dynamic import from the shell, so that the lists of files these
// modules need are kept here and not in the first screen's code.
/** The services tabs' module, loaded when a tab first shows. */
export const loadTabScreens = () => import('./tabScreens');
/** The services pages' module, loaded when one of its routes is first opened. */
export const loadPageScreens = () => import('./pageScreens');
