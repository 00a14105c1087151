// The captcha pages' paths belong to the login service's contract, which both login packages
// and the sandbox read.
export { CAPTCHA_URL, CAPTCHA_URL_ENTERPRISE } from '@engine/modules/utilities/loginServiceCodes';

/** Switches the enterprise captcha on, for the page and for the login fields together. */
export const RECAPTCHA_ENTERPRISE_EXPERIMENT = 'specs.ulq.RecaptchaEnterprise';
