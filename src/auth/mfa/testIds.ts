export const MULTI_FACTOR_AUTH_SCREEN_ID = 'vorn.auth.MultiFactorAuthScreen';

export const MultiFactorTestIds = Object.freeze({
  screen: 'vorn.auth.MultiFactorAuthScreen',
  codeInput: 'vorn.auth.MultiFactorAuthScreen.codeInput',
  verify: 'vorn.auth.MultiFactorAuthScreen.verify',
  resend: 'vorn.auth.MultiFactorAuthScreen.resend',
  error: 'vorn.auth.MultiFactorAuthScreen.error',
  notice: 'vorn.auth.MultiFactorAuthScreen.notice',
});
