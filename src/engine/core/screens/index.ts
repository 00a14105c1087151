export { KillSwitchScreen, type KillSwitchScreenProps } from './KillSwitchScreen';
export { LoadingScreen, type LoadingScreenProps } from './LoadingScreen';
export { ErrorScreen, type ErrorScreenProps } from './ErrorScreen';
export { NoStorageLeftScreen, type NoStorageLeftScreenProps } from './NoStorageLeftScreen';
export { LoginUnavailableScreen } from './LoginUnavailableScreen';
export type { CoreInAppNotificationProps } from './CoreInAppNotification';
export { registerComponents, registerNoStorageLeftScreen, type RegisterComponent } from './registerComponents';
