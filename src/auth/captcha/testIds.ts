export const CAPTCHA_SCREEN_ID = 'vorn.auth.CaptchaScreen';

export const CaptchaTestIds = Object.freeze({
  screen: 'vorn.auth.CaptchaScreen',
  webView: 'vorn.auth.CaptchaScreen.webView',
  loader: 'vorn.auth.CaptchaScreen.loader',
  error: 'vorn.auth.CaptchaScreen.error',
  retry: 'vorn.auth.CaptchaScreen.retry',
  close: 'vorn.auth.CaptchaScreen.close',
});
