import { authApi } from '../api';
import type { MultiFactorApi } from './types';

/** The second-factor calls of the login service; they answer a failure instead of throwing. */
export const mfaApi: MultiFactorApi = Object.freeze({
  verify2FACode: (code: string, twoFAToken: string, twoFAMethod: string) => authApi.verify2FACode(code, twoFAToken, twoFAMethod),
  resend2FAToken: (twoFAToken: string, twoFAMethod: string) => authApi.resend2FAToken(twoFAToken, twoFAMethod),
});
