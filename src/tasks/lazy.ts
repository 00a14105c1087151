// The door to the screens' code: the module reaches it through this small chunk, so that the
// start carries none of the lists of files that the screens need.
export const loadScreens = () => import('./screens');
