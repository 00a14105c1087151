import type { Edition } from '@engine/modules/types';
import { REQUEST_TIMEOUT_MS } from '@native/online-load';
import { DEFAULT_BI_ENDPOINT, DEFAULT_COLLECTOR_BASE } from '@engine/telemetry/bi/clientFactory';
import { LUMEDA_BI_ENDPOINT } from '@engine/telemetry/lumeda/presets';

/** The page's own origin, or nothing outside a browser. */
export function pageOrigin(): string | undefined {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : undefined;
}

/**
 * Every value of the engine fetch that a build or a test may want to change, in one place.
 */
export const FETCH_SETTINGS = Object.freeze({
  /**
   * A plain call is sent once: callers that want retries say so, and a retried request
   * that changes data on the server could otherwise be applied twice without the caller
   * knowing.
   */
  DefaultRetryCount: 0,
  /** The wait before each retry when a caller asks for retries and names no delay. */
  DefaultDelay: 1000,
  /**
   * Third-party services the app calls (GIF search, the maps service): their requests say
   * nothing about the platform's own services, whose health the retry event follows.
   */
  BlackListedHosts: Object.freeze(['api.giphy.com', 'maps.googleapis.com']) as readonly string[],
  /**
   * The BI collector's own endpoints, relative to the page: a BI sender that posted through
   * the engine fetch would log an event for every batch, and that event would make the next
   * batch.
   */
  BlackListedURLs: Object.freeze([
    `${DEFAULT_COLLECTOR_BASE}/${DEFAULT_BI_ENDPOINT}`,
    `${DEFAULT_COLLECTOR_BASE}/${LUMEDA_BI_ENDPOINT}`,
    // The media token and upload-address services: what they answer opens a business's media.
    '/app-state/api/v1/media/token',
    '/_api/account-settings-server/media-platform/upload-url',
  ]) as readonly string[],
  /** Every request that reaches the network is given up after this long without an answer. */
  nativeTimeoutMilliseconds: REQUEST_TIMEOUT_MS,
  /** Storage keys of the persisted offline queue: this prefix and the URI-encoded item key. */
  offlineQueueKeyPrefix: 'tarvo.offlineQueue.',
  /**
   * A queued request answered with a server error is kept and sent again; after this many
   * such answers it is dropped, so one broken endpoint cannot keep an item for ever.
   */
  maxServerErrorAttempts: 5,
  /**
   * The wait after a server error before a queued request is sent again, doubled after each
   * further one: drains follow every ok answer, and the bound above must not be used up in
   * a few seconds of a passing outage.
   */
  serverErrorRetryDelayMilliseconds: 30000,
  /**
   * The registry ids that a queued request may name as its `offlineHandler`. A queued item
   * is read back from storage, which other code on the device can write: only these ids
   * are ever invoked from it.
   */
  offlineHandlerIds: Object.freeze(['core.SubscriptionService.offline-request-handler']) as readonly string[],
  /** `mobile_app_id` of `commonConfig`, per edition. */
  mobileAppIds: Object.freeze({
    admin: 'vorn.admin',
    places: 'vorn.places',
    fitness: 'vorn.fitness',
    restaurants: 'vorn.restaurants',
    branded: 'vorn.branded',
    portal: 'vorn.portal',
  }) as Readonly<Record<Edition, string>>,
  /**
   * The platform's own hosts, which get the common headers: the app and the platform's
   * services share the page's origin unless the host settings say otherwise.
   */
  platformOrigins: (): string[] => {
    const origin = pageOrigin();
    return origin ? [origin] : [];
  },
});
