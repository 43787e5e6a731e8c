/** The services modules, through one small chunk (see loadScreens). */
export const servicesTabs = () => import('./loadScreens').then((m) => m.loadTabScreens());
export const servicesPages = () => import('./loadScreens').then((m) => m.loadPageScreens());
