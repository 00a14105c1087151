// The door to the screens' code: the module reaches it through this small chunk, so that the
// start carries none of the lists of files that the screens need.
export const loadScreens = () => import('./screens');
/** The package's texts, for the name of its app on the manage tab. */
export const loadTexts = () => import('./translations');
