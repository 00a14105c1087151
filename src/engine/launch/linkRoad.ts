// The code that opens links and pushes, in one chunk loaded on demand (linkCode.ts): once the
// first screen is drawn, or before it when the app is started with a link or a push.
export { askBeforeLeaving, showLinkActivity, showLinkCannotOpenToast, showNotificationActivity } from './linkActivity';
export { createArrivals, type Arrivals } from './arrivals';
export { followExternalLink, followModuleLink } from '@engine/core/moduleLinks';
