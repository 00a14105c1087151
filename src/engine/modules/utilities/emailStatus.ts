/**
 * What the login service knows of an e-mail address for one site. Both login modules route
 * an e-mail login by it and warn a user who is already a site member, so they share this one
 * definition.
 */
export const EmailStatus = Object.freeze({
  ONLY_VORN_USER: 'ONLY_VORN_USER',
  VORN_AND_SITE_MEMBER: 'VORN_AND_SITE_MEMBER',
  ONLY_SITE_MEMBER: 'ONLY_SITE_MEMBER',
  NO_VORN_NO_SITE_MEMBER: 'NO_VORN_NO_SITE_MEMBER',
});
export type EmailStatus = (typeof EmailStatus)[keyof typeof EmailStatus];
