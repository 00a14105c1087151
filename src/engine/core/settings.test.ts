/*
 * Checks that iOS gets its own client id while Android and web share the other, as does the
 * constant computed when the settings load.
 */
import { CORE_SETTINGS, GOOGLE_CLIENT_ID, getGoogleClientId } from './settings';

describe('GOOGLE_CLIENT_ID', () => {
  it.each([
    ['ios', CORE_SETTINGS.googleClientId.ios],
    ['android', CORE_SETTINGS.googleClientId.other],
    ['web', CORE_SETTINGS.googleClientId.other],
  ])('on %s is the id of that system', (os, expected) => {
    expect(getGoogleClientId(os)).toBe(expected);
  });

  it('is the non-iOS id in the browser', () => {
    expect(GOOGLE_CLIENT_ID).toBe(CORE_SETTINGS.googleClientId.other);
  });
});
