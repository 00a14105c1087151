// The platform's hosts are settings; each defaults to the page's origin, where the app and the
// platform share one.
import { APPS_PATHS, MAIN_PATHS } from './contract';

/**
 * Both hosts are optional and fall back independently, so apps and main may differ or share one
 * origin.
 */
export interface PlatformHosts {
  appsHost?: string;
  mainHost?: string;
}

/**
 * Where there is no location, or an opaque origin is reported as the string 'null', the answer is
 * '' and the addresses stay bare paths.
 */
function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : '';
}

/**
 * Drops every slash at the end, so 'host//' gives 'host' and a path with a leading slash joins
 * with just one.
 */
const withoutTrailingSlash = (value: string): string => value.replace(/\/+$/, '');

/** The package's table of service addresses. */
export function createPlatformUrls(hosts: PlatformHosts = {}) {
  // `??` falls back only on null or undefined: a host given as '' is kept.
  const apps = withoutTrailingSlash(hosts.appsHost ?? pageOrigin());
  const main = withoutTrailingSlash(hosts.mainHost ?? pageOrigin());
  return Object.freeze({
    APPS_HOST: apps,
    MAIN_HOST: main,
    GENERAL_INFO_GET_PROPERTIES_FOR_MEMBERS: apps + APPS_PATHS.GENERAL_INFO_FOR_MEMBERS,
    GENERAL_INFO_GET_PROPERTIES_FOR_OWNERS: main,
    BUSINESS_DATA: apps + APPS_PATHS.BUSINESS_DATA,
    STATICS_DATA: apps + APPS_PATHS.STATICS_DATA,
    MOBILE_APPS: apps,
    BRANDED_APPS: main + MAIN_PATHS.BRANDED_APPS,
    BUSINESS_LOCATIONS: main + MAIN_PATHS.BUSINESS_LOCATIONS,
    LEAVE_PLACE: apps + APPS_PATHS.LEAVE_PLACE,
    COUNTERS: apps + APPS_PATHS.COUNTERS,
    COUNTERS_RESET: apps + APPS_PATHS.COUNTERS_RESET,
    DEALER_OFFERS: main + MAIN_PATHS.DEALER_OFFERS,
    // Encoded, so that an id holding '/' or '?' stays one segment.
    announcementSeen: (announcementId: string) => `${apps}${APPS_PATHS.ANNOUNCEMENTS}/${encodeURIComponent(announcementId)}/seen`,
    announcementCreate: apps + APPS_PATHS.ANNOUNCEMENTS,
  });
}

export type PlatformUrls = ReturnType<typeof createPlatformUrls>;
