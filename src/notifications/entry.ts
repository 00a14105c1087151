// The package's screens and components as the module loads them on first use: one chunk,
// ready once the texts of the active locale have arrived.
import type { ComponentType } from 'react';
import { asVornScreen } from '@ui-kit/components/screen';
import { notificationsTranslations } from './translations';
import { NotificationsListScreen } from './screens/NotificationsListScreen';

/** By the last part of their registry ids under "notifications.". */
export const views: Record<string, ComponentType<any>> = {
  'screens.notificationsList': asVornScreen(NotificationsListScreen),
};

export const ready = () => notificationsTranslations.ready();
