import { hasItemNow } from '@native/storage';
import { MANAGER_SETTINGS } from './settings';

/**
 * Whether an app state is kept on the phone, told at once. With one kept, the start shows it
 * and the first screen is most likely a signed-in user's; with none, most likely the login.
 */
export const isAppStateKept = (): boolean => hasItemNow(MANAGER_SETTINGS.storageKey);
