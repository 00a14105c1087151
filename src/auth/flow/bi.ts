// The package's BI events. They go through the engine's BI logging under the package's own
// source; a report never carries what the user typed (password, code, captcha answer) and
// reports a login answer only by its success and error code.
import { host } from '@engine/modules/utilities';
import { loginAnswerForBi } from '../api/answerForBi';

export const AUTH_BI_SOURCE = 19;

export const AUTH_BI_EVENTS = Object.freeze({
  loginButtonPressed: 1001,
  emailLoginSuccess: 1002,
  signupButtonPressed: 1003,
  signupSuccess: 1004,
  socialLoginSuccess: 1005,
  socialLoginFailure: 1006,
  gotInviteCodePressed: 1007,
  getStartedPressed: 1008,
  forgotPasswordPressed: 1009,
  continueWithEmailTapped: 1010,
  invalidField: 1011,
  loginFlowButtonPressed: 1012,
  serverRequest: 1013,
  serverResponse: 1014,
  exposure: 1015,
  ssoScreenCtaPressed: 1016,
  registration: 1017,
});

type FieldValue = string | number | boolean | undefined;
type Fields = Record<string, FieldValue>;

export interface BiSink {
  log(event: { evid: number; src: number } & Fields): void;
}

export interface ServerRequestFields {
  endpoint: string;
  requestType: string;
  msid?: string;
}

function engineSink(): BiSink | undefined {
  return host.isRunning() ? { log: (event) => host.logBi(event) } : undefined;
}

function newRequestId(): string {
  return globalThis.crypto.randomUUID();
}

/** Only the outcome of an answer: a status answer's ids and a login's payload stay out of BI. */
function outcomeOf(value: unknown): string {
  if (typeof value !== 'object' || value === null) return JSON.stringify({ success: false });
  return JSON.stringify(loginAnswerForBi(value as { success: boolean; errorCode: number }));
}

export function createAuthBi(getSink: () => BiSink | undefined = engineSink) {
  // Telemetry never holds the app up or breaks it: a missing or failing sink costs the event.
  const send = (evid: number, fields: Fields = {}) => {
    try {
      getSink()?.log({ ...fields, evid, src: AUTH_BI_SOURCE });
    } catch (error) {
      console.warn('auth BI event failed', error instanceof Error ? error.message : String(error));
    }
  };
  const E = AUTH_BI_EVENTS;
  return {
    logLoginButtonPressed: () => send(E.loginButtonPressed),
    logEmailLoginSuccess: () => send(E.emailLoginSuccess),
    logSignupButtonPressed: () => send(E.signupButtonPressed),
    logSignupSuccess: () => send(E.signupSuccess),
    logSocialLoginSuccess: ({ loginType, isSignUp }: { loginType: string; isSignUp?: boolean }) => send(E.socialLoginSuccess, { loginType, isSignUp }),
    logSocialLoginFailure: ({ loginType, reason }: { loginType: string; reason: string }) => send(E.socialLoginFailure, { loginType, reason }),
    gotInviteCodePressed: () => send(E.gotInviteCodePressed),
    getStartedPressed: ({ origin }: { origin: string }) => send(E.getStartedPressed, { origin }),
    logForgotPasswordPressed: ({ origin }: { origin: string }) => send(E.forgotPasswordPressed, { origin }),
    tapOnContinueWithEmail: () => send(E.continueWithEmailTapped),
    reportInvalidField: ({ field }: { field: string }) => send(E.invalidField, { field }),
    reportLoginFlowButtonPressed: ({ screenName }: { screenName: string }) => send(E.loginFlowButtonPressed, { screenName }),
    /** Gives the request id that the matching response report carries. */
    reportServerRequest: ({ endpoint, requestType, msid }: ServerRequestFields): string => {
      const requestId = newRequestId();
      send(E.serverRequest, { endpoint, requestType, msid, requestId });
      return requestId;
    },
    reportServerResponse: ({ endpoint, requestType, msid, value, requestId }: ServerRequestFields & { value: unknown; requestId: string }) =>
      send(E.serverResponse, { endpoint, requestType, msid, requestId, value: outcomeOf(value) }),
    logExposureEvent: ({ testName }: { testName: string }) => send(E.exposure, { testName }),
    ssoScreenCtaPressed: (cta: 'skip' | 'continue', context: string | undefined) => send(E.ssoScreenCtaPressed, { cta, context }),
    logRegistration: ({ userId, loginType }: { userId?: string; loginType: string }) => send(E.registration, { userId, loginType }),
  };
}

export type AuthBi = ReturnType<typeof createAuthBi>;

export const authBi = createAuthBi();
