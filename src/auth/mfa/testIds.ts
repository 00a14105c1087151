/*
 * Fixes the screen's id and derives its parts' test ids from it.
 */
import { partIds } from '@engine/modules/utilities/testIds';

export const MULTI_FACTOR_AUTH_SCREEN_ID = 'vorn.auth.MultiFactorAuthScreen';

export const MultiFactorTestIds = partIds(MULTI_FACTOR_AUTH_SCREEN_ID, 'codeInput', 'verify', 'resend', 'error', 'notice');
