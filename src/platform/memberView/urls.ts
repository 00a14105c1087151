// The member view's service addresses: two hosts (settings, by default the page's origin) and
// one base per resource group.
import { APPS_PATHS, MAIN_PATHS, MEMBER_VIEW_PATHS } from '../api/contract';
import { createPlatformUrls, type PlatformHosts } from '../api/settings';

/**
 * Each address is a host joined directly to its contract path, so the slash between them has to
 * come from one of the two. The hosts are resolved once per call: other hosts need a new set of
 * addresses.
 */
export function createMemberViewUrls(hosts: PlatformHosts = {}) {
  const { APPS_HOST, MAIN_HOST } = createPlatformUrls(hosts);
  // Frozen, so that code sharing one set cannot change an address for the rest. Besides BASE_URL,
  // only the locations and the dealer offers use the main host.
  return Object.freeze({
    BASE_URL: MAIN_HOST,
    BASE_APPS_URL: APPS_HOST,
    COUNTERS_URL: APPS_HOST + APPS_PATHS.COUNTERS,
    BUSINESS_DATA_URL: APPS_HOST + APPS_PATHS.BUSINESS_DATA,
    INVITES_URL: APPS_HOST + MEMBER_VIEW_PATHS.INVITES,
    LOCATIONS_URL: MAIN_HOST + MAIN_PATHS.BUSINESS_LOCATIONS,
    LEAVE_PLACE_URL: APPS_HOST + APPS_PATHS.LEAVE_PLACE,
    DEALER_BASE_URL: MAIN_HOST + MAIN_PATHS.DEALER_OFFERS,
    RULES_URL: APPS_HOST + MEMBER_VIEW_PATHS.RULES,
    SECTIONS_URL: APPS_HOST + MEMBER_VIEW_PATHS.SECTIONS,
    SERVICES_URL: APPS_HOST + MEMBER_VIEW_PATHS.SERVICES,
    SETTINGS_URL: APPS_HOST + MEMBER_VIEW_PATHS.SETTINGS,
    STATICS_DATA_URL: APPS_HOST + APPS_PATHS.STATICS_DATA,
    TABS_URL: APPS_HOST + MEMBER_VIEW_PATHS.TABS,
    SET_UP_STEPS: APPS_HOST + MEMBER_VIEW_PATHS.SET_UP_STEPS,
    BUSINESS_PROFILE_URL: APPS_HOST + MEMBER_VIEW_PATHS.BUSINESS_PROFILE,
  });
}

/**
 * Taken from the function's result, so an address added above is in the type at once.
 */
export type MemberViewUrls = ReturnType<typeof createMemberViewUrls>;
