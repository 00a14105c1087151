import { host } from '@engine/modules/utilities';
import { v4 as uuid } from 'uuid';

/** The module's BI source and event numbers; the platform's BI service keys its tables by them. */
export const LOGIN_BI_SOURCE = 19;

export const LOGIN_BI_EVENTS = {
  ON_START_LOGIN: 1001,
  LOGIN_BUTTON_PRESSED: 1002,
  LOGIN_SUCCESS: 1003,
  SIGNUP_SUCCESS: 1004,
  SOCIAL_LOGIN_SUCCESS: 1005,
  SOCIAL_LOGIN_FAILURE: 1006,
  WELCOME_SCREEN_LOADED: 1007,
  SOCIAL_BUTTON_CLICKED: 1008,
  SERVER_REQUEST: 1009,
  SERVER_RESPONSE: 1010,
  SIGNUP_REPORT: 1011,
} as const;

type BiValue = string | number | boolean | null | undefined;
type BiFields = Record<string, BiValue>;

export interface ServerRequestReport {
  endpoint: string;
  requestType: string;
  msid?: string;
}

/** A server answer as BI may keep it: whether it worked and its code, nothing of the payload. */
function answerForBi(value: unknown): string {
  const answer = (value ?? {}) as { success?: unknown; errorCode?: unknown };
  return JSON.stringify({ success: answer.success === true, errorCode: typeof answer.errorCode === 'number' ? answer.errorCode : null });
}

export function createLoginBiLogger(log: (event: BiFields & { evid: number; src: number }) => void = (event) => host.logBi(event)) {
  const send = (evid: number, fields: BiFields = {}) => {
    try {
      log({ src: LOGIN_BI_SOURCE, evid, ...fields });
    } catch (error) {
      console.warn('login BI event failed', error);
    }
  };
  return {
    onStartLogin: () => send(LOGIN_BI_EVENTS.ON_START_LOGIN),
    logLoginButtonPressed: () => send(LOGIN_BI_EVENTS.LOGIN_BUTTON_PRESSED),
    logLoginSuccess: () => send(LOGIN_BI_EVENTS.LOGIN_SUCCESS),
    logSignupSuccess: () => send(LOGIN_BI_EVENTS.SIGNUP_SUCCESS),
    logSocialLoginSuccess: (socialType: string, isSignUp?: boolean) => send(LOGIN_BI_EVENTS.SOCIAL_LOGIN_SUCCESS, { socialType, isSignUp }),
    logSocialLoginFailure: (socialType: string, reason: string) => send(LOGIN_BI_EVENTS.SOCIAL_LOGIN_FAILURE, { socialType, reason }),
    logWelcomeScreenLoaded: () => send(LOGIN_BI_EVENTS.WELCOME_SCREEN_LOADED),
    logSocialButtonClicked: (socialType: string) => send(LOGIN_BI_EVENTS.SOCIAL_BUTTON_CLICKED, { socialType }),
    /** The growth report of an account made by this app; the guid is the new user's id. */
    reportSignup: (guid: unknown) => send(LOGIN_BI_EVENTS.SIGNUP_REPORT, { userGuid: typeof guid === 'string' ? guid : undefined }),
    reportServerRequest({ endpoint, requestType, msid }: ServerRequestReport): string {
      const requestId = uuid();
      send(LOGIN_BI_EVENTS.SERVER_REQUEST, { endpoint, requestType, msid, requestId });
      return requestId;
    },
    reportServerResponse({ endpoint, requestType, msid, value, requestId }: ServerRequestReport & { value: unknown; requestId: string }) {
      send(LOGIN_BI_EVENTS.SERVER_RESPONSE, { endpoint, requestType, msid, requestId, value: answerForBi(value) });
    },
  };
}

export type LoginBiLogger = ReturnType<typeof createLoginBiLogger>;

export const loginBi = createLoginBiLogger();

/** The event table of the module's logger. */
export const ON_START_LOGIN = LOGIN_BI_EVENTS.ON_START_LOGIN;
