import { Alert as RNAlert } from 'react-native';
import { alertQueue } from './alertQueue';
import type { AlertApi } from './types';

export const Alert = { alert: (...args: Parameters<AlertApi['alert']>) => alertQueue.alert(...args) } satisfies AlertApi;

/**
 * The web toolkit's `Alert.alert` does nothing; code everywhere calls it from
 * 'react-native', so the app routes it to our dialog once at start.
 */
export function installWebAlert(): void {
  (RNAlert as unknown as AlertApi).alert = Alert.alert;
}

// The host itself is imported from its own file: named here, its code would join every
// chunk that reaches for `Alert`, the start's included.
export type { AlertHostProps, AlertTexts } from './AlertHost';
export { AlertHostOnDemand } from './AlertHostOnDemand';
export { alertQueue, createAlertQueue } from './alertQueue';
export type { AlertApi, AlertButton, AlertRequest } from './types';
