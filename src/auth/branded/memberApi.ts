// The member login's calls of the site-member service, and the login service's calls that it
// shares with the auth package. None throws to its caller.
import { host } from '@engine/modules/utilities';
import { createAuthApi, type AuthApi } from '../api/client';
import { DEFAULT_LOGIN_FIELDS } from '@engine/modules/utilities/loginServiceCodes';
import { createAuthUrls } from '../api/settings';
import { createTransport, describeError, type AppFetch, type Fields } from '../api/transport';
import { loginFailureCodeOf } from '@engine/modules/utilities/loginServiceContract';
import {
  MEMBER_SITE_HEADER,
  MemberErrorCodes,
  MemberServiceCodes,
  memberEndpoints,
  type MemberLoginResult,
  type MemberServiceAnswer,
  MemberLogoutAnswerSchema,
  MemberRefusalSchema,
  MemberServiceAnswerSchema,
  ResetMailAnswerSchema,
  VerifyAnswerSchema,
} from '../api/contract';
import { brandedBusinessId, memberServiceBase } from './settings';

type Log = Pick<Console, 'error'>;

export interface MemberApiDeps {
  fetch?: AppFetch;
  /** the member service's base URL, read for each request */
  getBaseUrl?: () => string;
  getBusinessId?: () => string | undefined;
  log?: Log;
  /** the login service's calls the member login shares; made over the same fetch by default */
  authApi?: AuthApi;
}

const engineFetch: AppFetch = (input, init) => host.fetch(input, init);

const CODE_OF_DETAILS: Readonly<Record<string, number>> = {
  [MemberServiceCodes.CAPTCHA_REQUIRED]: MemberErrorCodes.CAPTCHA_REQUIRED,
  [MemberServiceCodes.CAPTCHA_FAILED]: MemberErrorCodes.CAPTCHA_FAILED,
  [MemberServiceCodes.PENDING_FOR_APPROVAL]: MemberErrorCodes.PENDING_FOR_APPROVAL,
  [MemberServiceCodes.USER_IS_DELETED_OR_BLOCKED]: MemberErrorCodes.USER_IS_DELETED_OR_BLOCKED,
  [MemberServiceCodes.EMAIL_TAKEN]: MemberErrorCodes.EMAIL_ALREADY_EXISTS,
};

const NOT_AVAILABLE = 'N/A';

/** The failure a refused answer stands for: the service's message only where it gave details. */
export function mapMemberRefusal(answer: MemberServiceAnswer | null | undefined): { errorCode: number; errorDescription: string } {
  const record = answer && typeof answer === 'object' ? answer : {};
  if (record.details) {
    const code = typeof record.details.errorCode === 'string' ? CODE_OF_DETAILS[record.details.errorCode] : undefined;
    return { errorCode: code ?? MemberErrorCodes.AUTHENTICATION_FAILED, errorDescription: typeof record.message === 'string' ? record.message : NOT_AVAILABLE };
  }
  if (record.approvalToken) return { errorCode: MemberErrorCodes.PENDING_FOR_APPROVAL, errorDescription: NOT_AVAILABLE };
  return { errorCode: record.member ? MemberErrorCodes.MEMBER_EMAIL_CONFIRMATION : MemberErrorCodes.AUTHENTICATION_FAILED, errorDescription: NOT_AVAILABLE };
}

/** An answer with a session is a success whatever else it holds. */
export function readMemberAnswer(answer: MemberServiceAnswer | null | undefined): MemberLoginResult {
  if (answer && typeof answer === 'object' && answer.session) return { apiResponse: answer, result: { success: true } };
  return { result: { success: false, ...mapMemberRefusal(answer) } };
}

/** A request that threw: no connection, or the service's attempt limit or own failure, which did answer. */
const noConnection = (error: unknown): MemberLoginResult => ({
  result: { success: false, errorCode: loginFailureCodeOf(error), errorDescription: describeError(error) },
});

export interface EmailCredentials {
  email: string;
  password: string;
  recaptchaToken?: string | null;
}

export function createMemberApi({ fetch = engineFetch, getBaseUrl = memberServiceBase, getBusinessId = brandedBusinessId, log = console, authApi }: MemberApiDeps = {}) {
  const transport = createTransport(fetch, log);
  const url = (path: string) => getBaseUrl() + path;
  const shared = authApi ?? createAuthApi({ fetch, urls: createAuthUrls({ loginHost: getBaseUrl() }), log: { error: log.error, log: () => {} } });

  /** Built for each request: the site can change between two of them (another branded business). */
  const memberHeaders = (): Record<string, string> => {
    const site = getBusinessId();
    return site ? { [MEMBER_SITE_HEADER]: site } : {};
  };

  const postSession = async (target: string, body: Record<string, unknown>, headers: Record<string, string> = {}): Promise<MemberLoginResult> => {
    try {
      return readMemberAnswer(await transport.post(target, body, MemberServiceAnswerSchema, { headers, json: true, refusal: MemberRefusalSchema }));
    } catch (error) {
      log.error('error: ', describeError(error));
      return noConnection(error);
    }
  };

  const postLogin = async (target: string, fields: Fields, headers: Record<string, string> = {}): Promise<MemberLoginResult> => {
    try {
      return readMemberAnswer(await transport.post(target, { ...DEFAULT_LOGIN_FIELDS, ...fields }, MemberServiceAnswerSchema, { headers, json: true, refusal: MemberRefusalSchema }));
    } catch (error) {
      return noConnection(error);
    }
  };

  const credentialFields = ({ email, password, recaptchaToken }: EmailCredentials): Fields => ({
    email: email.trim(),
    password,
    ...(recaptchaToken ? { recaptchaToken } : {}),
  });

  return {
    postSession,
    postLogin,

    /** The member login: the login fields with the site, so that the service knows whose member this is. */
    performEmailLogin(fields: EmailCredentials & { metaSiteId?: string }): Promise<MemberLoginResult> {
      const { metaSiteId = getBusinessId() } = fields;
      return postLogin(url(memberEndpoints.login), { ...credentialFields(fields), metaSiteId }, memberHeaders());
    },

    /** The member registration; the site travels in the member headers. */
    performEmailSignup(fields: EmailCredentials & { overrideLocale?: string }): Promise<MemberLoginResult> {
      return postSession(url(memberEndpoints.register), { ...credentialFields(fields), ...(fields.overrideLocale ? { overrideLocale: fields.overrideLocale } : {}) }, memberHeaders());
    },

    getEmailStatus: (email: string, businessId?: string) => shared.getEmailStatus(email, businessId ?? getBusinessId()),
    sendConfirmationEmail: (email: string) => shared.sendConfirmationEmail(email),
    sendLoginMagicLinkEmail: (request: { userId: string; encryptedToken: string }) => shared.sendLoginMagicLinkEmail(request),
    performGoogleLogin: shared.performGoogleLogin,
    performFacebookLogin: shared.performFacebookLogin,
    performAppleLogin: shared.performAppleLogin,

    async sendResetSiteMemberPasswordMail(email: string): Promise<{ ok: boolean; response: unknown; error?: unknown }> {
      try {
        const response = await transport.post(url(memberEndpoints.sendResetSiteMemberPasswordMail), { email }, ResetMailAnswerSchema, { headers: memberHeaders(), json: true });
        return { ok: response?.accepted === true, response };
      } catch (error) {
        log.error('send reset site member password mail error: ', describeError(error));
        return { ok: false, response: { errorCode: MemberErrorCodes.NO_CONNECTION }, error };
      }
    },

    /** Whether the member session the token names is still valid; a failed request counts as not valid. */
    async verifyMemberToken(token: string): Promise<boolean> {
      try {
        const answer = await transport.post(url(memberEndpoints.verify), { token }, VerifyAnswerSchema, { headers: memberHeaders(), json: true });
        return answer?.valid === true;
      } catch {
        return false;
      }
    },

    /**
     * Ends the member session the token names, or without a token the one of the service's
     * cookie, which goes with the request; a failure is only reported, the member is signed
     * out here anyway.
     */
    async logoutMember(token?: string): Promise<boolean> {
      try {
        const answer = await transport.post(url(memberEndpoints.logout), token ? { token } : {}, MemberLogoutAnswerSchema, { headers: memberHeaders(), json: true });
        return answer?.ok === true;
      } catch (error) {
        log.error('member logout error: ', describeError(error));
        return false;
      }
    },
  };
}

export type MemberApi = ReturnType<typeof createMemberApi>;
