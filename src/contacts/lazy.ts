// The doors to the package's code. The module reaches its code through this small chunk, so
// that the start carries none of the lists of files that the code itself needs.
export const loadServices = () => import('./services');
export const loadBadgeItem = () => import('./components/BadgeItem').then((code) => code.BadgeItem);
export const loadScreens = () => import('./screens');
export const emitEvent = (name: 'NewBusinessCreated' | 'DefaultProfileChanged') => import('./events/appEvents').then((code) => code.appEvents[`emit${name}`]());
export const loadQuickActions = () => import('./quickActionContribution').then((code) => code.quickActionsOf);
export const loadProfileWidgets = (request: { businessId: string; previewMode: 'default' | 'public' }) => import('./services').then((code) => code.profileWidgetsContribution(request));
