export const SSO_SCREEN_ID = 'vorn.auth.ssoScreen';

export const SsoTestIds = Object.freeze({
  screen: 'vorn.auth.ssoScreen',
  continue: 'vorn.auth.ssoScreen.continue',
  skip: 'vorn.auth.ssoScreen.skip',
});
