// The package's screens and components as the module loads them on first use: one chunk,
// ready once the texts of the active locale have arrived.
import type { ComponentType } from 'react';
import { asVornScreen } from '@ui-kit/components/screen';
import { redrawnWithTexts, withinTextsWait } from '@ui-kit/foundation/translations';
import { notificationsTranslations } from './translations';
import { NotificationsTabsScreen } from './screens/NotificationsTabsScreen';
import { SiteNotificationsSettingsScreen, UserNotificationsSettingsScreen } from './settings/SettingsScreens';
import { FirstPhaseBubbleList, PackageNotificationsBubble, SecondPhaseBubbleList, TopBarNotificationBadge } from './components/NotificationBadges';

// A screen drawn in English after the wait draws again when its table comes.
const screen = <P extends object>(Screen: ComponentType<P>) => asVornScreen(redrawnWithTexts(Screen, [notificationsTranslations]));

/** By the last part of their registry ids under "notifications.". */
export const views: Record<string, ComponentType<any>> = {
  'screens.notificationsList': screen(NotificationsTabsScreen),
  'screens.userNotificationsSettings': screen(UserNotificationsSettingsScreen),
  'screens.siteNotificationsSettings': screen(SiteNotificationsSettingsScreen),
  'components.notificationsBubbleSecondPhase': SecondPhaseBubbleList,
  'components.notificationsBubbleFirstPhase': FirstPhaseBubbleList,
  'components.topBarNotificationBadge': TopBarNotificationBadge,
  'components.notificationsBubble': PackageNotificationsBubble,
};

/** The texts of the active locale, or English once a table that never comes has been waited for `TEXTS_WAIT_MS`. */
export const ready = () => withinTextsWait(notificationsTranslations.ready());
