// Every test id of the auth package, in one place for the package's tests and the browser tests.
// Each screen draws with its own area's table, so a screen's chunk carries only the ids it uses.
export { AuthTestIds } from './screens/testIds';
export { MultiFactorTestIds, MULTI_FACTOR_AUTH_SCREEN_ID } from './mfa/testIds';
export { SsoTestIds, SSO_SCREEN_ID } from './sso/testIds';
export { CaptchaTestIds, CAPTCHA_SCREEN_ID } from './captcha/testIds';
export { BrandedAuthTestIds } from './branded/ids';
