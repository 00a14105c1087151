// Paths, codes and answer shapes of the site-member service as the member login sends them
// and the sandbox serves them. Free of react-native and engine imports beyond the login
// service's own table, so that the sandbox can load it in Node.
import { endpoints as loginEndpoints, ErrorCodes } from '../api/endpoints';

export const memberEndpoints = Object.freeze({
  login: '/v1/auth/login',
  register: '/v1/auth/register',
  verify: '/tokens/verify',
  socialLogin: '/tarvo/social/sign-in/',
  brandedAppleLogin: '/_api/vorn-html-login-webapp/social/member-connection/apple',
  checkEmailStatus: '/auth/status/?',
  isSiteMemberConnected: '/vorn-sm/api/tarvo/connectionStatus/?',
  sendResetSiteMemberPasswordMail: '/auth/members/send-set-password-email',
  verify2FACode: '/auth/m/verifycodeandlogin',
  resend2FAToken: '/auth/m/resend2facode',
  sendVerifyEmail: '/user/sendVerifyEmailTarvoWeb?',
  sendLoginMagicLinkEmail: loginEndpoints.sendLoginMagicLinkEmail,
  magicLink: '/auth/tarvo/magiclink/',
  logout: '/tokens/logout/',
});

/**
 * The request header that names the site a member request is for. The sign-up carries no
 * site field, and the reset mail only an e-mail, so the site travels with every request.
 */
export const MEMBER_SITE_HEADER = 'x-vorn-meta-site-id';

/** The site-member service's refusal codes, as texts in `details.errorCode`. */
export const MemberServiceCodes = Object.freeze({
  CAPTCHA_REQUIRED: '-19971',
  CAPTCHA_FAILED: '-19970',
  PENDING_FOR_APPROVAL: '-19958',
  USER_IS_DELETED_OR_BLOCKED: '-19956',
  WRONG_CREDENTIALS: '-19976',
  EMAIL_TAKEN: '-19995',
  BAD_REQUEST: '-19982',
});

/**
 * The codes the member login acts on: those of the login service, and four of its own that
 * the app sets from the member service's refusals.
 */
export const MemberErrorCodes = Object.freeze({
  ...ErrorCodes,
  AUTHENTICATION_FAILED: -3,
  PENDING_FOR_APPROVAL: -4,
  USER_IS_DELETED_OR_BLOCKED: -5,
  MEMBER_EMAIL_CONFIRMATION: -6,
});

export interface MemberRecord {
  id: string;
  payload?: { regColor?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** What the member service answers to a login or a registration. */
export interface MemberServiceAnswer {
  session?: { token: string; [field: string]: unknown };
  member?: MemberRecord;
  message?: string;
  details?: { errorCode?: string; [field: string]: unknown };
  approvalToken?: string;
}

export type MemberLoginResult =
  | { apiResponse: MemberServiceAnswer; result: { success: true } }
  | { apiResponse?: undefined; result: { success: false; errorCode: number; errorDescription: string } };

export interface VerifyAnswer {
  valid: boolean;
  memberId?: string;
}

export const routePath = (path: string): string => path.replace(/\?$/, '');
