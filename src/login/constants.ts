export const LoginType = {
  EMAIL: 'EMAIL',
  SIGNUP_EMAIL: 'SIGNUP_EMAIL',
  GOOGLE: 'GOOGLE',
  FACEBOOK: 'FACEBOOK',
  APPLE: 'APPLE',
} as const;
export type LoginType = (typeof LoginType)[keyof typeof LoginType];

export { EmailStatus } from '@engine/modules/utilities/emailStatus';

/**
 * Set by the app when a request could not be made or its answer read; the auth module uses
 * the same value, and the login service never answers it.
 */
export const NO_CONNECTION = -1;

/** Left empty in this build. */
export const PX_TOKEN = '';
