// The sign-in services of each social provider, over the social-login view: what the login
// flows of the auth and login packages call, with the user info they fill in.
import type { SocialCredentials, SocialLoginApi, SocialProvider } from './types';

/** The provider's user info as the login flows use it; they add `password` and `metaSiteId`. */
export interface SocialUserInfo extends SocialCredentials {
  password?: string;
  metaSiteId?: string;
}

export type SocialLoginResult = SocialUserInfo | { isCanceled: true };

export interface SocialService {
  login(): Promise<SocialLoginResult>;
  logout(): Promise<void>;
  /** ends a login still waiting for the user's choice, which then answers as a cancel */
  cancel(): void;
}

export interface AppleService extends SocialService {
  /** whether sign-in with Apple is available on this phone */
  isSupported(): Promise<boolean>;
}

function serviceOf(native: SocialLoginApi, provider: SocialProvider): SocialService {
  return {
    async login() {
      const answer = await native.login(provider);
      // A copy: the flows write the password and site id into the user info they were given.
      return answer.isCanceled ? { isCanceled: true } : { ...answer };
    },
    logout: () => native.logout(provider),
    cancel: () => native.cancel(provider),
  };
}

export function createSocialServices(native: SocialLoginApi) {
  const apple: AppleService = { ...serviceOf(native, 'apple'), isSupported: () => native.isSupported('apple') };
  return { googleService: serviceOf(native, 'google'), facebookService: serviceOf(native, 'facebook'), appleService: apple };
}
