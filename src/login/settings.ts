import { Platform } from 'react-native';

const pageOrigin = () => {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : '';
};

/**
 * The module's hosts, by environment. The platform's services answer on the page's own
 * origin in this build, so production points there too.
 */
const HOSTS = {
  production: {
    baseUrl: pageOrigin,
    dashboardBaseUrl: pageOrigin,
    findMyAddressBaseUrl: pageOrigin,
    mobileBaseUrl: pageOrigin,
  },
} as const;

export interface LoginHostConfig {
  baseUrl: string;
  dashboardBaseUrl: string;
  findMyAddressBaseUrl: string;
  mobileBaseUrl: string;
}

export function getConfig(): LoginHostConfig {
  const hosts = HOSTS.production;
  return {
    baseUrl: hosts.baseUrl(),
    dashboardBaseUrl: hosts.dashboardBaseUrl(),
    findMyAddressBaseUrl: hosts.findMyAddressBaseUrl(),
    mobileBaseUrl: hosts.mobileBaseUrl(),
  };
}

/**
 * Public OAuth client identifiers of the app's Google sign-in, not secrets; a release build
 * replaces these placeholders with the registered ids. They match the engine's own, which the
 * login modal is given.
 */
export const GOOGLE_CLIENT_IDS = {
  ios: '000000000000-ios-placeholder.apps.googleusercontent.com',
  other: '000000000000-web-placeholder.apps.googleusercontent.com',
} as const;

export const getGoogleClientId = (os: string = Platform.OS): string => (os === 'ios' ? GOOGLE_CLIENT_IDS.ios : GOOGLE_CLIENT_IDS.other);

/** How long the login root waits for the referral link that opened the app. */
export const REFERRAL_LINK_TIMEOUT_MS = 3000;
