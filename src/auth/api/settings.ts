// Hosts of the login service and of the platform's main host. Each defaults to the page's
// origin, where the app and the platform share one.
import { endpoints, USER_INFO_PATH, BRANDED_APPS_PATH } from '@engine/modules/utilities/loginServiceCodes';

export interface AuthHosts {
  loginHost?: string;
  mainHost?: string;
}

function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : '';
}

const withoutTrailingSlash = (host: string): string => host.replace(/\/+$/, '');

type EndpointTable = typeof endpoints;

/** The endpoint table joined to the login service's base, plus the user-information and branded-apps URLs. */
export type AuthUrls = { [K in keyof EndpointTable]: EndpointTable[K] extends (...args: infer A) => string ? (...args: A) => string : string } & {
  userInfo: string;
  brandedApps: string;
};

export function createAuthUrls(hosts: AuthHosts = {}): Readonly<AuthUrls> {
  const login = withoutTrailingSlash(hosts.loginHost ?? pageOrigin());
  const main = withoutTrailingSlash(hosts.mainHost ?? pageOrigin());
  const urls: Record<string, unknown> = {};
  for (const [key, path] of Object.entries(endpoints)) {
    urls[key] = typeof path === 'function' ? (id?: string) => login + path(id) : login + path;
  }
  urls.userInfo = login + USER_INFO_PATH;
  urls.brandedApps = main + BRANDED_APPS_PATH;
  return Object.freeze(urls) as unknown as AuthUrls;
}
