// The doors to the package's code. The module reaches its code through this small chunk, so
// that the start carries none of the lists of files that the code itself needs.
export const loadServices = () => import('./services');
export const loadBadgeItem = () => import('./components/BadgeItem').then((code) => code.BadgeItem);
