/*
 * Maps registry ids for the notification screens, bubbles and badge, and for the push permission
 * and badge count methods, to the package that provides them. It is plain data whose one import is
 * a type, so loading the table brings in none of the package's code.
 */
import type { ModuleAPIJSON } from '@engine/modules/types';

/**
 * Each id below takes this constant as its value, so one change here moves them all together.
 */
const PACKAGE = 'vorn-tarvo-notifications';

/** The registry ids that the package vorn-tarvo-notifications provides in this build. */
export const table: ModuleAPIJSON = {
  components: {
    'notifications.screens.notificationsList': PACKAGE,
    'notifications.screens.userNotificationsSettings': PACKAGE,
    'notifications.screens.siteNotificationsSettings': PACKAGE,
    'notifications.components.notificationsBubbleSecondPhase': PACKAGE,
    'notifications.components.notificationsBubbleFirstPhase': PACKAGE,
    'notifications.components.topBarNotificationBadge': PACKAGE,
    'notifications.components.notificationsBubble': PACKAGE,
  },
  methods: {
    'notifications.checkAndSetPushNotificationsPermissions': PACKAGE,
    'notifications.shouldShowPushNotificationsPrimingHomeScreenBanner': PACKAGE,
    'notifications.openDevicePushNotificationsSettings': PACKAGE,
    'notifications.arePushNotificationsApproved': PACKAGE,
    'notifications.getNotificationsBadgesSummery': PACKAGE,
  },
};
