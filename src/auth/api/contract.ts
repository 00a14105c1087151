// The site-member service's contract: paths, codes and the schemas of its answers, as the
// member login sends and reads them and the sandbox serves them. The service answers a
// refusal with a body of the answer's own shape (a message and details). Lenient where the
// service is: records keep fields they do not name, optional fields may be null, and only a
// field of the wrong type is refused. Free of react-native imports, so that the sandbox can
// load it in Node. The login service's own contract is shared with the login package and
// stands in the utilities facade.
import { z } from 'zod';
import { maybe } from '@engine/modules/utilities/jsonClient';
import { endpoints as loginEndpoints, ErrorCodes, LoginServiceErrorCodes } from '@engine/modules/utilities/loginServiceContract';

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
 * the app sets from the member service's refusals. A registration with an address that
 * already has an account takes the login service's code for the same refusal, so that the
 * person signing up is told that, not that a password is wrong.
 */
export const MemberErrorCodes = Object.freeze({
  ...ErrorCodes,
  AUTHENTICATION_FAILED: -3,
  PENDING_FOR_APPROVAL: -4,
  USER_IS_DELETED_OR_BLOCKED: -5,
  MEMBER_EMAIL_CONFIRMATION: -6,
  EMAIL_ALREADY_EXISTS: LoginServiceErrorCodes.EMAIL_ALREADY_EXISTS,
});

const text = maybe(z.string());

export const MemberRecordSchema = z.looseObject({ id: z.string(), payload: maybe(z.looseObject({ regColor: text })) });
export type MemberRecord = z.output<typeof MemberRecordSchema>;

/** What the member service answers to a login or a registration, refusals included. */
export const MemberServiceAnswerSchema = maybe(
  z.looseObject({
    session: maybe(z.looseObject({ token: z.string() })),
    member: maybe(MemberRecordSchema),
    message: text,
    details: maybe(z.looseObject({ errorCode: text })),
    approvalToken: text,
  }),
);
export type MemberServiceAnswer = NonNullable<z.output<typeof MemberServiceAnswerSchema>>;

/** A refusal in the member service's own words: its details, an approval to wait for, or the unconfirmed member. */
export const MemberRefusalSchema = z.union([
  z.looseObject({ message: text, details: z.looseObject({ errorCode: text }) }),
  z.looseObject({ approvalToken: z.string() }),
  z.looseObject({ member: MemberRecordSchema }),
]);

export const VerifyAnswerSchema = maybe(z.looseObject({ valid: z.boolean(), memberId: text }));
export type VerifyAnswer = NonNullable<z.output<typeof VerifyAnswerSchema>>;

/** The reset mail answers whether it was accepted; the member logout whether it ended the session. */
export const ResetMailAnswerSchema = maybe(z.looseObject({ accepted: maybe(z.boolean()) }));
export const MemberLogoutAnswerSchema = maybe(z.looseObject({ ok: maybe(z.boolean()) }));

export type MemberLoginResult =
  | { apiResponse: MemberServiceAnswer; result: { success: true } }
  | { apiResponse?: undefined; result: { success: false; errorCode: number; errorDescription: string } };

