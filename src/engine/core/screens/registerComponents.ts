import type { ComponentType } from 'react';
import { Navigation } from '@native/navigation';
import type { NavigationApi } from '@native/navigation/types';
import { CORE_SCREENS } from '@engine/core/screenIds';
import { lazyScreen } from '@engine/modules/utilities/host';
import { ErrorScreen } from './ErrorScreen';
import { KillSwitchScreen } from './KillSwitchScreen';
import { LoadingScreen } from './LoadingScreen';
import { LoginUnavailableScreen } from './LoginUnavailableScreen';
import { NoStorageLeftScreen } from './NoStorageLeftScreen';

// The banner over the app is raised only while it runs, never by a first screen: its code
// comes with its first showing.
const CoreInAppNotificationOnDemand = lazyScreen(
  () => import('./CoreInAppNotification'),
  (code) => code.CoreInAppNotification,
);

export type RegisterComponent = (id: string, generator: () => ComponentType<any>) => unknown;

/** Registers the engine's screens and components in the registry. */
export function registerComponents(registerComponent: RegisterComponent): void {
  registerComponent(CORE_SCREENS.KILL_SWITCH, () => KillSwitchScreen);
  registerComponent(CORE_SCREENS.LOADING, () => LoadingScreen);
  registerComponent(CORE_SCREENS.ERROR, () => ErrorScreen);
  registerComponent(CORE_SCREENS.IN_APP_NOTIFICATION, () => CoreInAppNotificationOnDemand);
  registerComponent(CORE_SCREENS.LOGIN_UNAVAILABLE, () => LoginUnavailableScreen);
}

/**
 * The no-storage screen goes straight to the navigation library: it is shown by the storage
 * check, before the registry exists. A retry of the check must not register it twice.
 */
export function registerNoStorageLeftScreen(navigation: NavigationApi = Navigation): void {
  if (navigation.isRegistered(CORE_SCREENS.NO_STORAGE_LEFT)) return;
  navigation.registerComponent(CORE_SCREENS.NO_STORAGE_LEFT, () => NoStorageLeftScreen);
}
