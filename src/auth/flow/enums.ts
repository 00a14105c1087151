// The package's enumerations. Screens carry these values from one step to the next, so each
// is one fixed text.
export { EmailStatus, ErrorCodes } from '@engine/modules/utilities/loginServiceCodes';

export const LoginType = Object.freeze({
  EMAIL: 'EMAIL',
  SIGNUP_EMAIL: 'SIGNUP_EMAIL',
  GOOGLE: 'GOOGLE',
  FACEBOOK: 'FACEBOOK',
  APPLE: 'APPLE',
});
export type LoginType = (typeof LoginType)[keyof typeof LoginType];

/** Why a flow runs. */
export const Intent = Object.freeze({
  /** joining a business from an invitation */
  INVITE: 'INVITE',
  SIMPLE_LOGIN: 'SIMPLE_LOGIN',
  /** a new owner who is about to create a site */
  START_CREATING: 'START_CREATING',
});
export type Intent = (typeof Intent)[keyof typeof Intent];

/** The kind of a link that waits for the login. */
export const LinkType = Object.freeze({
  INVITE: 'INVITE',
  INVITE_MAGIC_LINK: 'INVITE_MAGIC_LINK',
  LOGIN_MAGIC_LINK: 'LOGIN_MAGIC_LINK',
  /** a link whose registration waits for a login; it stays pending */
  REG_LOGIN_NO_INVITE_LINK: 'REG_LOGIN_NO_INVITE_LINK',
});
export type LinkType = (typeof LinkType)[keyof typeof LinkType];
