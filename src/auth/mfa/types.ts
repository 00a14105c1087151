/** What the login service answers to a code or a resend; a failure never throws. A missing `success` is no success. */
export interface MultiFactorAnswer {
  success?: boolean;
  errorCode?: number;
  errorDescription?: string;
  payload?: Record<string, unknown>;
}

export interface MultiFactorApi {
  verify2FACode(code: string, twoFAToken: string, twoFAMethod: string): Promise<MultiFactorAnswer>;
  resend2FAToken(twoFAToken: string, twoFAMethod: string): Promise<MultiFactorAnswer>;
}

/** The part of a `REQUIRED_2FA` answer's payload that the second step needs. */
export interface MultiFactorChallenge {
  twoFAToken: string;
  twoFAMethod: string;
  phoneHint?: string;
}
