// The paths, query keys and error answers of the state service and the business services,
// as the app's clients send them and the sandbox serves them. Kept free of imports of
// react-native and UI code, so that the sandbox can load it in Node.
import type { Edition } from '@engine/modules/types';

/** Every state path hangs off the state service's base: its host setting and this path. */
export const STATE_BASE_PATH = '/_api/tarvo-state/';

/** Named paths of the state service, relative to its base. */
export interface StateEndpoints {
  APP: string;
  USER_STATE: string;
  VISITOR: string;
}

export const DEFAULT_STATE_ENDPOINTS: Readonly<StateEndpoints> = Object.freeze({
  APP: 'app/info',
  USER_STATE: 'user/state',
  VISITOR: 'visitor/state',
});

export const BRANDED_USER_STATE_PREFIX = 'user/branded/state/';
export const BRANDED_VISITOR_PREFIX = 'visitor/branded/state/';

/** The editions whose user state has a path of its own; branded adds its meta site id. */
export const EDITION_USER_STATE_PATHS: Readonly<Partial<Record<Edition, string>>> = Object.freeze({
  admin: 'user/admin/state',
  fitness: 'user/fitness/state',
  restaurants: 'user/eat/state',
  portal: 'user/portals/maltern/state',
});

/**
 * The state paths of an edition. The branded meta site id is passed in each time, as the
 * native side reports it; it is a path segment and goes in encoded.
 */
export function getStateEndpoints(edition: Edition, brandedBusinessId?: string): StateEndpoints {
  if (edition === 'branded') {
    const businessId = encodeURIComponent(brandedBusinessId ?? '');
    return { ...DEFAULT_STATE_ENDPOINTS, USER_STATE: BRANDED_USER_STATE_PREFIX + businessId, VISITOR: BRANDED_VISITOR_PREFIX + businessId };
  }
  return { ...DEFAULT_STATE_ENDPOINTS, USER_STATE: EDITION_USER_STATE_PATHS[edition] ?? DEFAULT_STATE_ENDPOINTS.USER_STATE };
}

/** One business of the user: GET gives it, PATCH changes it. */
export const BUSINESS_PATH_PREFIX = 'user/business/';
export const SERVICE_PROVISION_SUFFIX = '/service-provision';
export const USER_PREFERENCES_PATH = 'user/preferences';

export const businessPath = (businessId: string): string => BUSINESS_PATH_PREFIX + encodeURIComponent(businessId);
export const serviceProvisionPath = (businessId: string): string => businessPath(businessId) + SERVICE_PROVISION_SUFFIX;

/** Query keys of the state service's GET requests. */
export const STATE_QUERY = Object.freeze({
  OS: 'os',
  APP_VERSION: 'appVersion',
  DEVICE_TYPE: 'deviceType',
  BINARY_VERSION: 'binary-version',
  DEVICE_TYPE_DASHED: 'device-type',
  LOCALE: 'locale',
  INSTALLATION_ID: 'installation-id',
  BUSINESS_ID: 'business-id',
  SITES_LIMIT: 'sitesLimit',
} as const);

/** Hidden and pinned businesses, on the apps host: this path, "/" and the kind. */
export const BUSINESS_STATUS_PATH = '/api/v1/mobile-platform-facade/business';
export const BUSINESS_STATUS_KINDS = Object.freeze(['hidden', 'pinned'] as const);
export type BusinessStatusKind = (typeof BUSINESS_STATUS_KINDS)[number];

/** Recently accessed businesses, on the apps host. */
export const RECENT_BUSINESSES_BASE = '/vornapp/api/v1/';
export const RECENT_BUSINESSES_PATH = 'businesses/recent';
export const RECENT_BUSINESSES_QUERY = 'includeHidden=false&includeNonHidden=true&offset=0&limit=';

/**
 * The answers by which the services refuse a request. The app tells an unknown or malformed
 * business id from other failures by these bodies, not by the status alone: a 404 without
 * the code is a missing path, not a missing business.
 */
export const STATE_ERRORS = Object.freeze({
  UNAUTHORIZED: Object.freeze({ status: 401, body: Object.freeze({ errorCode: 'UNAUTHORIZED', message: 'No signed-in user' }) }),
  UNKNOWN_BUSINESS_ID: Object.freeze({ status: 404, errorCode: 'UNKNOWN_BUSINESS_ID' }),
  INVALID_BUSINESS_ID: Object.freeze({ status: 400, message: 'invalid business id' }),
});

/** The body of an unknown-business answer; it names the business. */
export function unknownBusinessBody(businessId: string): { errorCode: string; businessId: string; message: string } {
  return { errorCode: STATE_ERRORS.UNKNOWN_BUSINESS_ID.errorCode, businessId, message: `Unknown business id: ${businessId}` };
}

export function invalidBusinessIdBody(): { message: string } {
  return { message: STATE_ERRORS.INVALID_BUSINESS_ID.message };
}
