import type { SocialProvider } from './protocol';

export type { SocialProvider };

/** What a provider hands back for a signed-in user. */
export interface SocialCredentials {
  isCanceled: false;
  provider: SocialProvider;
  /** an opaque token the platform's login service verifies with the provider */
  identityToken: string;
  userId: string;
  email: string;
  firstName: string;
  lastName: string;
}

export interface SocialCancel {
  isCanceled: true;
}

export type SocialLoginAnswer = SocialCredentials | SocialCancel;

/** The social-login view: per provider a login that gives credentials or a cancel, and a logout. */
export interface SocialLoginApi {
  login(provider: SocialProvider): Promise<SocialLoginAnswer>;
  logout(provider: SocialProvider): Promise<void>;
  isSupported(provider: SocialProvider): Promise<boolean>;
  /** Ends a login of `provider` still waiting for the user's choice: it answers as a cancel. */
  cancel(provider: SocialProvider): void;
}
