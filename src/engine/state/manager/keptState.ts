import { hasItemNow, onRemovedElsewhere, onWrittenElsewhere } from '@native/storage';
import { MANAGER_SETTINGS } from './settings';

/**
 * Whether an app state is kept on the phone, told at once. With one kept, the start shows it
 * and the first screen is most likely a signed-in user's; with none, most likely the login.
 */
export const isAppStateKept = (): boolean => hasItemNow(MANAGER_SETTINGS.storageKey);

/**
 * Tells when another tab of the app removes the kept app state, as its logout does: the tabs
 * of a browser share the session cookie, so the session of this one has ended too.
 */
export const onKeptStateRemovedElsewhere = (listener: () => void): { remove(): void } => onRemovedElsewhere(MANAGER_SETTINGS.storageKey, listener);

/**
 * Tells when another tab of the app writes the kept app state, as its login does (and every
 * later change of its state): a login there may have signed this tab's session in too.
 */
export const onKeptStateWrittenElsewhere = (listener: () => void): { remove(): void } => onWrittenElsewhere(MANAGER_SETTINGS.storageKey, listener);
