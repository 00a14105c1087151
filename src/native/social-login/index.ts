export { SocialLogin, createWebSocialLogin, type WebSocialLoginOptions } from './index.web';
export { SOCIAL_PROVIDERS, IDENTITY_MESSAGE_TYPE, IDENTITY_PATHS, isSocialProvider } from './protocol';
export type { SocialCancel, SocialCredentials, SocialLoginAnswer, SocialLoginApi, SocialProvider } from './types';
export { createSocialServices, googleService, facebookService, appleService } from './index.web';
export type { SocialService, AppleService, SocialUserInfo, SocialLoginResult } from './services';
