/** The engine's own screens and components, by the id under which they are registered. */
export const CORE_SCREENS = {
  KILL_SWITCH: 'core.KillSwitchScreen',
  LOADING: 'core.LoadingScreen',
  ERROR: 'core.ErrorScreen',
  IN_APP_NOTIFICATION: 'core.InAppNotification',
  NO_STORAGE_LEFT: 'core.NoStorageLeftScreen',
  LOGIN_UNAVAILABLE: 'core.LoginUnavailableScreen',
} as const;

/** The login module's root screen; the login root falls back to the engine's own screen without it. */
export const LOGIN_ROOT_SCREEN = 'login.LoginRoot';

const coreScreenIds: ReadonlySet<string> = new Set(Object.values(CORE_SCREENS));
/** Whether `screen` is one of the engine's own, drawn from the engine's and the kit's words alone. */
export const isCoreScreen = (screen: string): boolean => coreScreenIds.has(screen);
