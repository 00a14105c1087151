import { partIds } from '@engine/modules/utilities/testIds';

export const CAPTCHA_SCREEN_ID = 'vorn.auth.CaptchaScreen';

export const CaptchaTestIds = partIds(CAPTCHA_SCREEN_ID, 'webView', 'loader', 'error', 'retry', 'close');
