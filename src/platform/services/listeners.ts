// The code behind the platform's listeners: small, and loaded on the first broadcast.
export { onNewNotificationsReceived } from './notificationCounts';
export { updateBadges } from './badges';
export { checkPushNotificationsStatusWhenReturnForeground, checkPushPrimingHomeBannerStatus } from './pushPriming';
export { forgetUser } from '../logout';
export { updateConnectedPaymentMethodsChanged } from './paymentMethods';
