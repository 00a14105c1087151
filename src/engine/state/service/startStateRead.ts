// The state the launch asks for before it can pick its first root (the app's information,
// and the user's places, whose refusal says nobody is signed in), asked for as the page's
// code starts rather than once the engine has been built and has drawn its host. The engine
// fetch takes up the answers when the launch sends the same requests; a later refresh asks
// afresh. Kept to plain values: it runs before the rest of the app's code.
import type { Edition } from '@engine/modules/types';
import { JSON_ACCEPT_HEADERS } from '@engine/modules/utilities/jsonHeaders';
import { startRequests, type BegunRequests } from '@engine/fetch/begunRequests';
import { platformHeadersOf } from '@engine/fetch/headers';
import { swizzleRCTNetworking } from '@engine/fetch/nativeNetworking';
import { FETCH_SETTINGS } from '@engine/fetch/settings';
import type { PlatformFetch } from '@engine/fetch/types';
import { MANAGER_SETTINGS } from '@engine/state/manager/settings';
import { createBaseUrls, type BaseUrls } from './settings';
import { appInfoQuery, stateGetUrl, userPlacesQuery, type StateAsker, type StateDeviceInfo } from './stateQueries';

export interface StartStateReadOptions {
  edition: Edition;
  device: StateDeviceInfo & { installationId?: string };
  locale: string;
  brandedBusinessId: string | undefined;
  /** the run's session, as the engine fetch's platform headers name it */
  session: string;
  baseUrls?: BaseUrls;
  /** where the answers wait for the engine fetch */
  requests?: Pick<BegunRequests, 'begin'>;
  /** what reaches the network under the device's time-out; the browser's fetch by default */
  fetch?: PlatformFetch;
  /** the networking under the engine fetch; `fetch` with the device's time-out by default */
  send?: PlatformFetch;
}

/**
 * Begins the launch's two state requests with the address, headers and credentials the
 * engine fetch would give them, so that it recognises them as its own.
 */
export function beginStartStateRead({
  edition,
  device,
  locale,
  brandedBusinessId,
  session,
  baseUrls = createBaseUrls(),
  requests = startRequests,
  fetch = (input, init) => globalThis.fetch(input, init),
  send = swizzleRCTNetworking({ timeoutMilliseconds: FETCH_SETTINGS.nativeTimeoutMilliseconds, fetch }),
}: StartStateReadOptions): void {
  const asker: StateAsker = { edition, device: { os: device.os, appVersion: device.appVersion, deviceModel: device.deviceModel }, locale, brandedBusinessId };
  const headers = { ...JSON_ACCEPT_HEADERS, ...platformHeadersOf(session, FETCH_SETTINGS.mobileAppIds[edition], locale) };
  const init = { method: 'GET', headers, credentials: 'same-origin' as const };
  for (const query of [appInfoQuery(asker, device.installationId), userPlacesQuery(asker, MANAGER_SETTINGS.sitesLimit)]) {
    requests.begin(stateGetUrl(baseUrls.TARVO_STATE_BASE_URL, asker, query), init, send);
  }
}
