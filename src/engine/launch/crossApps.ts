import type { AppsFamilyTable } from './types';

export interface CrossAppOperations {
  isAppInstalled(appName: string): Promise<boolean>;
  openApp(appName: string, deepLink: string): Promise<void>;
  broadcast(appName: string, eventName: string, payload?: unknown): void;
}

export interface CrossAppMessage {
  to: string;
  eventName: string;
  payload?: unknown;
}

/** Channel through which the apps of the family that share this origin hear each other. */
export const CROSS_APP_CHANNEL = 'vorn.apps';

/**
 * A browser cannot tell whether another app is installed, nor open one by its URL
 * scheme without leaving the page, so on the web every other app counts as absent;
 * broadcasts reach the family's apps open in other tabs of the same origin.
 */
export function createCrossAppOperations(
  family: AppsFamilyTable,
  openChannel: (name: string) => Pick<BroadcastChannel, 'postMessage'> | undefined = (name) =>
    typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(name),
): CrossAppOperations {
  const known = (appName: string) => Object.prototype.hasOwnProperty.call(family.appsInfo, appName);
  let channel: Pick<BroadcastChannel, 'postMessage'> | undefined;
  return {
    async isAppInstalled(appName) {
      if (!known(appName)) throw new Error(`Unknown app "${appName}"`);
      return false;
    },
    async openApp(appName, deepLink) {
      if (!known(appName)) throw new Error(`Unknown app "${appName}"`);
      const url = `${family.appsInfo[appName].openURLScheme}://${deepLink.replace(/^\/+/, '')}`;
      throw new Error(`Cannot open ${url}: the ${appName} app is not installed on this device`);
    },
    broadcast(appName, eventName, payload) {
      if (!known(appName)) throw new Error(`Unknown app "${appName}"`);
      channel ??= openChannel(CROSS_APP_CHANNEL);
      const message: CrossAppMessage = { to: appName, eventName, payload };
      channel?.postMessage(message);
    },
  };
}
