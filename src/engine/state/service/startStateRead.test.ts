/*
 * Checks that the state requests begun early at page start are the same ones the launch later asks
 * for. `beginStartStateRead` sends through `send` and leaves its requests in a `BegunRequests`,
 * which the engine fetch under the state API consults before sending. A request that matches is
 * answered from there; one that differs shows up in the harness's platform calls.
 */
import type { Edition } from '@engine/modules/types';
import { BegunRequests } from '@engine/fetch/begunRequests';
import { PAGE, createHarness } from '@engine/fetch/testFixtures';
import type { PlatformFetch } from '@engine/fetch/types';
import { MANAGER_SETTINGS } from '@engine/state/manager/settings';
import { createStateApi } from './stateApi';
import { createBaseUrls } from './settings';
import { beginStartStateRead } from './startStateRead';

const device = { os: 'web', appVersion: '0.1.0', deviceModel: 'Linux', installationId: 'inst-1' };
const baseUrls = createBaseUrls({ appsHost: PAGE, mainHost: PAGE, stateHost: PAGE });
/**
 * Builds a new `Response` per call, since a body can be read just once and both requests need
 * their own.
 */
const stateAnswer = () => Promise.resolve(new Response(JSON.stringify({ experiments: {} }), { status: 200 }));

/**
 * The start's early read and the launch's state API, each as the app builds them: the launch's
 * requests must be the very ones begun, or the engine fetch sends them again.
 */
function startOf(edition: Edition, asked: { locale: string; brandedBusinessId: string }, launch = asked) {
  // One instance is handed to both sides; with separate ones the launch could not find what was
  // begun.
  const requests = new BegunRequests();
  const send = vi.fn<PlatformFetch>(stateAnswer);
  beginStartStateRead({ edition, device, ...asked, session: 'session-1', baseUrls, requests, send });
  const h = createHarness({ app: edition, begunRequests: requests, getLocale: () => launch.locale });
  const api = createStateApi({ fetch: h.vornFetch.fetch, edition, device, getLocale: () => launch.locale, getBrandedBusinessId: () => launch.brandedBusinessId, baseUrls });
  return { api, send, sentAgain: h.platform.calls };
}

describe('the state asked for as the page starts', () => {
  it.each<Edition>(['branded', 'admin', 'restaurants', 'portal'])('is what the launch of the %s edition asks for, so nothing is sent twice', async (edition) => {
    const { api, send, sentAgain } = startOf(edition, { locale: 'de', brandedBusinessId: 'b-1' });
    // Passes the manager's own limit, because `sitesLimit` is part of the URL and another number
    // would make a different request.
    await Promise.all([api.getAppInfo(device.installationId), api.getUserPlaces(MANAGER_SETTINGS.sitesLimit)]);
    expect(send).toHaveBeenCalledTimes(2);
    expect(sentAgain).toEqual([]);
  });

  it('sends the JSON client\'s and the platform\'s headers with the page\'s credentials', () => {
    const { send } = startOf('branded', { locale: 'de', brandedBusinessId: 'b-1' });
    // The calls are read without awaiting anything, so this also requires both requests to go out
    // synchronously, app info first.
    const [[appInfoUrl, init], [placesUrl]] = send.mock.calls;
    expect(appInfoUrl).toBe(`${PAGE}/_api/tarvo-state/app/info?installation-id=inst-1&business-id=b-1&os=web&appVersion=0.1.0&deviceType=Linux&binary-version=0.1.0&device-type=Linux&locale=de`);
    expect(placesUrl).toBe(`${PAGE}/_api/tarvo-state/user/branded/state/b-1?sitesLimit=50&os=web&appVersion=0.1.0&deviceType=Linux&binary-version=0.1.0&device-type=Linux&locale=de`);
    expect(init).toEqual({
      method: 'GET',
      credentials: 'same-origin',
      headers: { Accept: 'application/json', commonConfig: encodeURIComponent('{"BSI":"session-1","mobile_app_id":"vorn.branded"}'), 'x-vorn-language': 'de' },
    });
  });

  it.each([
    ['another locale', { locale: 'fr', brandedBusinessId: 'b-1' }],
    ['another branded business', { locale: 'de', brandedBusinessId: 'b-2' }],
  ])('is not taken for a launch that asks with %s: the launch asks for itself', async (_case, launch) => {
    const { api, sentAgain } = startOf('branded', { locale: 'de', brandedBusinessId: 'b-1' }, launch);
    await Promise.all([api.getAppInfo(device.installationId), api.getUserPlaces(MANAGER_SETTINGS.sitesLimit)]);
    // The app-info path is the same in both cases, as its locale and business id travel in the
    // query. The user-state path carries the business id, so it ends in `b-1` for the locale case
    // and `b-2` for the other.
    expect(sentAgain.map((call) => new URL(call.url).pathname)).toEqual(['/_api/tarvo-state/app/info', `/_api/tarvo-state/user/branded/state/${launch.brandedBusinessId}`]);
  });
});
