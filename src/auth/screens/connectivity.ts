/*
 * Guards an action with a single look at the network state, taken before the action starts. The
 * factory accepts another network source or alert, and the exported guard is the one built on the
 * native defaults.
 */
import { Alert } from '@native/alert';
import { NetInfo, type NetInfoApi } from '@native/netinfo';
import type { AlertApi } from '@native/alert';
import { i18n } from '../texts';

export const ConnectivityErrorType = Object.freeze({ LOGIN: 'LOGIN' } as const);
export type ConnectivityErrorType = (typeof ConnectivityErrorType)[keyof typeof ConnectivityErrorType];

const messages: Record<ConnectivityErrorType, { title: 'CONNECTIVITY_LOGIN_TITLE'; message: 'CONNECTIVITY_LOGIN_MESSAGE' }> = {
  LOGIN: { title: 'CONNECTIVITY_LOGIN_TITLE', message: 'CONNECTIVITY_LOGIN_MESSAGE' },
};

export interface ConnectivityDeps {
  netInfo?: Pick<NetInfoApi, 'fetch'>;
  alert?: AlertApi;
}

/**
 * Runs `action` only while the device is online; offline it tells the user why nothing
 * happened and resolves with nothing.
 */
export function createRequireConnectivity({ netInfo = NetInfo, alert = Alert }: ConnectivityDeps = {}) {
  return async function requireConnectivity<T>(action: () => T | Promise<T>, type: ConnectivityErrorType = ConnectivityErrorType.LOGIN): Promise<T | undefined> {
    const { isConnected } = await netInfo.fetch();
    if (!isConnected) {
      const { title, message } = messages[type];
      alert.alert(i18n(title), i18n(message), [{ text: i18n('OK') }]);
      // A caller cannot tell this from an action that itself returned undefined.
      return undefined;
    }
    // A rejection of the action passes on to the caller, as does one from a connection lost after
    // the check.
    return action();
  };
}

export const requireConnectivity = createRequireConnectivity();
