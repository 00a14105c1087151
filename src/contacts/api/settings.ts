// The hosts of the contacts servers are settings by role; each defaults to the page's origin,
// where the app and the platform share one.
import { BASE_PATHS, STATIC_MEDIA_PATH } from './contract';

export interface ContactsHosts {
  /** the platform's main web host */
  mainHost?: string;
  appsHost?: string;
  usersHost?: string;
  publicMediaHost?: string;
  staticMediaHost?: string;
}

function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : '';
}

const trimmed = (host: string) => host.replace(/\/+$/, '');

/** The package's one table of server bases: a host by role and a fixed path. */
export function createContactsBases(hosts: ContactsHosts = {}) {
  const main = trimmed(hosts.mainHost ?? pageOrigin());
  const apps = trimmed(hosts.appsHost ?? pageOrigin());
  const users = trimmed(hosts.usersHost ?? pageOrigin());
  const publicMedia = trimmed(hosts.publicMediaHost ?? pageOrigin());
  return Object.freeze({
    commonServerApi: main + BASE_PATHS.commonServerApi,
    profiles: users + BASE_PATHS.profiles,
    updateMember: users + BASE_PATHS.updateMember,
    getBusinesses: apps + BASE_PATHS.getBusinesses,
    getOwnerInfo: users + BASE_PATHS.getOwnerInfo,
    middlewareServer: apps + BASE_PATHS.middlewareServer,
    communityServer: main + BASE_PATHS.communityServer,
    vornPublicMedia: publicMedia + BASE_PATHS.vornPublicMedia,
  });
}

export type ContactsBases = ReturnType<typeof createContactsBases>;

/** The static media base, ending in "/". */
export const staticMediaBase = (hosts: ContactsHosts = {}): string => trimmed(hosts.staticMediaHost ?? pageOrigin()) + STATIC_MEDIA_PATH;

/** The address of a stored media path (a badge's icon); null for no path. */
export function getStaticUrl(path: string | null | undefined, base: string = staticMediaBase()): string | null {
  if (!path) return null;
  return base + path;
}

/** The stored path of an address that `getStaticUrl` made; null for no address. */
export function removeStaticUrl(url: string | null | undefined, base: string = staticMediaBase()): string | null {
  if (!url) return null;
  return url.replace(base, '');
}
