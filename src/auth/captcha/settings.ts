// The captcha pages live on the platform's static host, which the app reaches on its own
// origin; the web view resolves these against the app's page. The sandbox serves the same
// paths, so both sides read them from here.

/** The plain mobile captcha page, version 0.19. */
export const CAPTCHA_URL = '/_static/captcha/mobile/0.19/index.html';

/** The mobile page for the enterprise captcha, version 1.0.0. */
export const CAPTCHA_URL_ENTERPRISE = '/_static/captcha/mobile-enterprise/1.0.0/index.html';

/** Switches the enterprise captcha on, for the page and for the login fields together. */
export const RECAPTCHA_ENTERPRISE_EXPERIMENT = 'specs.ulq.RecaptchaEnterprise';
