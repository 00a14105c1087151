// The login service's contract: paths, fields, error codes and the schemas of its answers,
// as both login packages' clients send and read them and the sandbox serves them. The
// service answers its refusals with a body of the answer's own shape (`success` false and an
// error code). Lenient where the service is: records keep fields they do not name, optional
// fields may be null, and only a field of the wrong type is refused. Free of react-native
// imports, so that the sandbox can load it in Node.
import { z } from 'zod';
import { maybe } from './jsonClient';

export const endpoints = Object.freeze({
  login: '/tarvo/auth/sign-in',
  socialLogin: '/tarvo/social/sign-in/',
  appleLogin: '/tarvo/api/social/sign-in/apple',
  brandedAppleLogin: '/_api/vorn-html-login-webapp/social/member-connection/apple',
  checkEmailStatus: '/auth/status/?',
  isSiteMemberConnected: '/vorn-sm/api/tarvo/connectionStatus/?',
  connectSiteMember: '/vorn-sm/api/tarvo/connect',
  connectSiteMemberWithSession: '/vorn-sm/api/tarvo/connectWithSession',
  forgotPassword: '/_api/vorn-html-login-webapp/auth/m/forgotPassword',
  forgotSitePassword: '/vorn-sm/api/member/sendForgotPasswordMail',
  sendResetSiteMemberPasswordMail: '/auth/members/send-set-password-email',
  verify2FACode: '/auth/m/verifycodeandlogin',
  resend2FAToken: '/auth/m/resend2facode',
  sendVerifyEmail: '/user/sendVerifyEmailTarvoWeb?',
  sendLoginMagicLinkEmail: (metaSiteId?: string): string =>
    '/clubs/api/v1/users/login/send' + (metaSiteId ? `?metaSiteId=${encodeURIComponent(metaSiteId)}` : ''),
  magicLink: '/auth/tarvo/magiclink/',
  logout: '/m/signout',
});

/** Where the e-mail-verified check reads the signed-in user's mail status. */
export const USER_INFO_PATH = '/_api/vorn-html-login-webapp/user/info';
/** On the platform's main host: the branded apps' records. */
export const BRANDED_APPS_PATH = '/_api/branded-apps/v1/apps';

/** A path of the table as a route pattern: without the "?" that only marks where the query goes. */
export const routePath = (path: string): string => path.replace(/\?$/, '');

/** Put under every login post; the caller's fields win over them. */
export const DEFAULT_LOGIN_FIELDS = Object.freeze({
  accept: 'json',
  orgDocID: 'vorn-app',
  rememberMe: 'true',
  sendEmail: 'false',
  sendMail: false,
});

import { EmailStatus } from './emailStatus';

export { EmailStatus };

/**
 * The codes the module acts on. `NO_CONNECTION` and `EDUCATION_STUDENT` are set by the app;
 * the others are the login service's own `errorCode` values, and 0 is success.
 */
export const ErrorCodes = Object.freeze({
  NO_CONNECTION: -1,
  EDUCATION_STUDENT: -2,
  PASSWORD_REQUIRED: -19958,
  INVALID_EMAIL: -19959,
  CAPTCHA_REQUIRED: -19971,
  CAPTCHA_FAILED: -19972,
  DUPLICATE_CONTACT_NEED_VERIFY: -19973,
  REQUIRED_2FA: -19974,
  RESET_PASSWORD_REQUIRED: -19975,
});

/** Further codes of the login service that the screens show as the service describes them. */
export const LoginServiceErrorCodes = Object.freeze({
  WRONG_PASSWORD: -19976,
  UNKNOWN_EMAIL: -19999,
  ACCOUNT_BLOCKED: -19977,
  EMAIL_ALREADY_EXISTS: -19995,
  WRONG_2FA_CODE: -19978,
  EXPIRED_2FA_TOKEN: -19979,
  INVALID_MAGIC_LINK: -19980,
  NOT_SIGNED_IN: -19981,
  BAD_REQUEST: -19982,
});

export const SUCCESS_CODE = 0;

// The captcha pages live on the platform's static host, which the app reaches on its own
// origin; the web view resolves these against the app's page.
/** The plain mobile captcha page, version 0.19. */
export const CAPTCHA_URL = '/_static/captcha/mobile/0.19/index.html';
/** The mobile page for the enterprise captcha, version 1.0.0. */
export const CAPTCHA_URL_ENTERPRISE = '/_static/captcha/mobile-enterprise/1.0.0/index.html';

/** The login service's form fields of a captcha answer. */
export const CAPTCHA_FIELDS = Object.freeze({
  response: 'recaptchaParams.recaptcha_response_field',
  serverType: 'recaptchaParams.RecaptchaServerType',
});

/** Mail statuses that count as a confirmed e-mail: every status that begins with this. */
export const VERIFIED_MAIL_STATUS_PREFIX = 'VERIFIED';
/** The connection status that asks the app to connect the user to the site. */
export const NOT_CONNECTED = 'NOT_CONNECTED';

const text = maybe(z.string());

export const LoginPayloadSchema = z.looseObject({
  regColor: text,
  mailStatus: text,
  guid: text,
  twoFAToken: text,
  twoFAMethod: text,
  memberId: text,
  metaSiteId: text,
  phoneHint: text,
});
export type LoginPayload = z.output<typeof LoginPayloadSchema>;

/** Every answer of the service has this frame; `errorCode` 0 is success. */
const answerFrame = {
  success: maybe(z.boolean()),
  errorCode: maybe(z.number()),
  errorDescription: text,
};

export const LoginAnswerSchema = z.looseObject({ ...answerFrame, payload: maybe(LoginPayloadSchema) });

/**
 * A refusal (401, 400, ...) the service sends as an answer: it says `success` false and names
 * its code. Any other body of a refusal (a gateway's page) is no answer of the service.
 */
export const RefusalAnswerSchema = z.looseObject({ success: z.literal(false), errorCode: z.number(), errorDescription: text });
export type LoginAnswer = z.output<typeof LoginAnswerSchema>;

export const EmailStatusAnswerSchema = z.looseObject({
  ...answerFrame,
  payload: maybe(
    z.looseObject({
      userAuthStatus: maybe(z.looseObject({ userId: text, hasPassword: maybe(z.boolean()) })),
      memberAuthStatus: maybe(z.looseObject({ memberId: text })),
    }),
  ),
});
export type EmailStatusServiceAnswer = z.output<typeof EmailStatusAnswerSchema>;
export type EmailStatusPayload = NonNullable<EmailStatusServiceAnswer['payload']>;

export const ConnectionStatusAnswerSchema = z.looseObject({ ...answerFrame, payload: maybe(z.looseObject({ status: text })) });
export type ConnectionStatusAnswer = z.output<typeof ConnectionStatusAnswerSchema>;

export const UserInfoAnswerSchema = maybe(z.looseObject({ userId: text, mailStatus: text }));
export type UserInfoAnswer = z.output<typeof UserInfoAnswerSchema>;

/** The magic-link mail answers a record with `error` when it was not sent. */
export const MagicLinkMailAnswerSchema = maybe(z.looseObject({}));

/** The confirmation and reset mails answer an error code, 0 when the mail went out. */
export const MailAnswerSchema = maybe(z.looseObject({ success: maybe(z.boolean()), errorCode: maybe(z.number()), errorDescription: text }));

/** The branded apps' records, as a list or keyed by id; the app reads each one's build name. */
const BrandedAppSchema = z.looseObject({ id: text, metaSiteId: text, buildConfig: maybe(z.looseObject({ name: text })) });
export const BrandedAppsAnswerSchema = z.looseObject({
  apps: maybe(z.union([z.array(maybe(BrandedAppSchema)), z.record(z.string(), maybe(BrandedAppSchema))])),
});

/** What the service knows of an e-mail for one site, read from the ids it answered. */
export function emailStatusOf(payload: EmailStatusPayload): { status: EmailStatus; userId?: string; memberId?: string; hasPassword?: boolean } {
  const userId = payload.userAuthStatus?.userId || undefined;
  const memberId = payload.memberAuthStatus?.memberId || undefined;
  const status = userId
    ? memberId
      ? EmailStatus.VORN_AND_SITE_MEMBER
      : EmailStatus.ONLY_VORN_USER
    : memberId
      ? EmailStatus.ONLY_SITE_MEMBER
      : EmailStatus.NO_VORN_NO_SITE_MEMBER;
  return { status, userId, memberId, hasPassword: payload.userAuthStatus?.hasPassword };
}

export interface MagicLinkMailRequest {
  userId: string;
  encryptedToken: string;
  mediaId?: number;
}
