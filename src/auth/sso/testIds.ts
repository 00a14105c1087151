/*
 * Gives navigation and the test ids one shared screen id.
 */
import { partIds } from '@engine/modules/utilities/testIds';

export const SSO_SCREEN_ID = 'vorn.auth.ssoScreen';

export const SsoTestIds = partIds(SSO_SCREEN_ID, 'continue', 'skip');
