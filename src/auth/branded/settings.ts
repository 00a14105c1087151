// Settings of the member login. A browser build reads them from the page's storage, where a
// tester or a deployment puts them; a phone build would get them from its configuration.
import { host } from '@engine/modules/utilities';

export const SETTING_KEYS = Object.freeze({
  googleClientId: 'vorn.settings.brandedGoogleClientId',
  memberServiceBase: 'vorn.settings.memberServiceBaseUrl',
});

function readSetting(key: string): string | undefined {
  try {
    return globalThis.localStorage?.getItem(key)?.trim() || undefined;
  } catch {
    // Page storage can be switched off; the setting is then simply not there.
    return undefined;
  }
}

/** The Google sign-in client id of the branded app; none is built in. */
export function BRANDED_GOOGLE_CLIENT_ID(): string {
  return readSetting(SETTING_KEYS.googleClientId) ?? '';
}

function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : '';
}

/** Where the member service is reached: the page's own origin unless a setting names another. */
export function memberServiceBase(): string {
  return (readSetting(SETTING_KEYS.memberServiceBase) ?? pageOrigin()).replace(/\/+$/, '');
}

/** The branded app's business; nothing outside a branded build. */
export const brandedBusinessId = (): string | undefined => host.brandedBusinessId();
