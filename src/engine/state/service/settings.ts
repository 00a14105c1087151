// The state service's settings: the platform's hosts and the values its clients choose.
import { STATE_BASE_PATH } from './endpoints';

/** The page's own origin; empty outside a browser, which makes every URL a relative path. */
export function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : '';
}

/** Hosts of the platform; each defaults to the page's origin, where the app and the platform share one. */
export interface PlatformHosts {
  appsHost?: string;
  mainHost?: string;
  stateHost?: string;
}

export interface BaseUrls {
  APPS_BASE_URL: string;
  VORN_COM_BASE_URL: string;
  /** the state service's base, ending in "/": the state paths hang off it */
  TARVO_STATE_BASE_URL: string;
  TEST_USER_ID: string;
  BASE_TARVO_NOTIFICATIONS_ENDPOINT_URL: string;
  BASE_PING_NOTIFICATIONS_ENDPOINT_URL: string;
  LOGIN_SERVER_INJECT_COOKIES_URL: string;
}

const withoutTrailingSlash = (host: string): string => host.replace(/\/+$/, '');

export function createBaseUrls(hosts: PlatformHosts = {}): Readonly<BaseUrls> {
  const apps = withoutTrailingSlash(hosts.appsHost ?? pageOrigin());
  const main = withoutTrailingSlash(hosts.mainHost ?? pageOrigin());
  const state = withoutTrailingSlash(hosts.stateHost ?? pageOrigin());
  return Object.freeze({
    APPS_BASE_URL: apps,
    VORN_COM_BASE_URL: main,
    TARVO_STATE_BASE_URL: state + STATE_BASE_PATH,
    TEST_USER_ID: '',
    BASE_TARVO_NOTIFICATIONS_ENDPOINT_URL: `${main}/_api/ping/push-notifications`,
    BASE_PING_NOTIFICATIONS_ENDPOINT_URL: `${apps}/_api/ping/push-notifications`,
    LOGIN_SERVER_INJECT_COOKIES_URL: `${main}/_api/vorn-html-login-webapp/user/paramsToCookies`,
  });
}

export const STATE_SERVICE_SETTINGS = Object.freeze({
  /** How many businesses `getUserPlaces` asks for when the caller names no number. */
  defaultSitesLimit: 50,
  /** How many recent-access entries the recent-business client asks for by default. */
  defaultRecentLimit: 1000,
  /**
   * Statuses that mean the server refused the user: the session is missing, wrong or no
   * longer allowed. The state manager answers them by sending the user to the login.
   */
  unauthorizedStatuses: Object.freeze([401, 403]) as readonly number[],
  /** The Lumeda interaction that times the user's businesses request. */
  businessesInteraction: 'fetch-tarvo-state-businesses-v2',
});
