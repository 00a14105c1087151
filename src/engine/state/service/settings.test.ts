/*
 * Checks how `createBaseUrls` derives each URL from three hosts, first with the page's origin as
 * fallback, then with explicit hosts.
 */
import { createBaseUrls } from './settings';

describe('base URLs', () => {
  it("default to the page's origin", () => {
    const urls = createBaseUrls();
    expect(urls.APPS_BASE_URL).toBe(window.location.origin);
    expect(urls.TARVO_STATE_BASE_URL).toBe(`${window.location.origin}/_api/tarvo-state/`);
    expect(urls.TEST_USER_ID).toBe('');
  });

  it('hang the notification and login paths off the main and apps hosts, whatever slash the host ends in', () => {
    // An empty `stateHost` is kept, because `??` falls back on null or undefined alone, so the
    // state base becomes a relative path. The trailing slash of `appsHost` is stripped before
    // paths are appended.
    expect(createBaseUrls({ appsHost: 'https://apps.example/', mainHost: 'https://www.example', stateHost: '' })).toEqual({
      APPS_BASE_URL: 'https://apps.example',
      VORN_COM_BASE_URL: 'https://www.example',
      TARVO_STATE_BASE_URL: '/_api/tarvo-state/',
      TEST_USER_ID: '',
      BASE_TARVO_NOTIFICATIONS_ENDPOINT_URL: 'https://www.example/_api/ping/push-notifications',
      BASE_PING_NOTIFICATIONS_ENDPOINT_URL: 'https://apps.example/_api/ping/push-notifications',
      LOGIN_SERVER_INJECT_COOKIES_URL: 'https://www.example/_api/vorn-html-login-webapp/user/paramsToCookies',
    });
  });
});
