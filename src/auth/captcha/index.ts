export { CaptchaScreen, type CaptchaScreenProps } from './CaptchaScreen';
export {
  captchaMethods,
  captchaLoginFields,
  isRecaptchaEnterpriseEnabled,
  CAPTCHA_RESPONSE_FIELD,
  CAPTCHA_SERVER_TYPE_FIELD,
  ENTERPRISE_SERVER_TYPE,
  type ExperimentReader,
} from './captchaMethods';
export { useCaptcha, useCaptchaRetry } from './useCaptcha';
export { CAPTCHA_URL, CAPTCHA_URL_ENTERPRISE, RECAPTCHA_ENTERPRISE_EXPERIMENT } from './settings';
export { CAPTCHA_SCREEN_ID, CaptchaTestIds } from './testIds';
