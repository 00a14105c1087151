// The links the auth package answers: the login link that a magic-link mail carries.
import { host } from '@engine/modules/utilities';
import { ScreenNames } from '../screens/screenNames';

export const AUTH_LINK_PATTERNS = {
  LOGIN_MAGIC_LINK: 'auth/magic-link',
} as const;

/** The token a login link may carry; anything else is not handed to the service. */
export const MAGIC_LINK_TOKEN_FORMAT = /^[A-Za-z0-9_-]{16,200}$/;

export function authDeepLinks() {
  return [
    {
      linkPattern: AUTH_LINK_PATTERNS.LOGIN_MAGIC_LINK,
      // The link signs the person in: it opens while nobody is.
      mode: host.links.LOGGED_OUT_MODE,
      screens: (params: Record<string, unknown>) => {
        const token = params.encryptedToken;
        if (typeof token !== 'string' || !MAGIC_LINK_TOKEN_FORMAT.test(token)) return [];
        return [{ id: ScreenNames.MAGIC_LINK_LOGIN_SCREEN, props: { encryptedToken: token } }];
      },
    },
  ];
}
