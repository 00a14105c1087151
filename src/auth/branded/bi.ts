// The member login's BI events. They carry what happened and the login type, never an e-mail,
// a password, a token or a captcha answer.
import { host } from '@engine/modules/utilities';
type BiEvent = Record<string, string | number | boolean | null | undefined>;

export const BRANDED_AUTH_BI_SOURCE = 116;

const EVENTS = Object.freeze({
  loginButtonPressed: 1601,
  emailLoginSuccess: 1602,
  signupSuccess: 1603,
  socialLoginSuccess: 1604,
  socialLoginFailure: 1605,
  memberRegistered: 1606,
});

export interface BrandedAuthBi {
  logLoginButtonPressed(fields: { context: string }): void;
  logEmailLoginSuccess(): void;
  logSignupSuccess(): void;
  logSocialLoginSuccess(fields: { loginType: string; isSignUp?: boolean }): void;
  logSocialLoginFailure(fields: { loginType: string; reason: string }): void;
  /** the sign-up report: a new member of the site */
  reportMemberRegistered(memberId: string): void;
}

type Send = (event: BiEvent) => void;

/**
 * Looks up host.logBi at each event, not when this module loads.
 */
const engineSend: Send = (event) => host.logBi(event);

/**
 * Builds the reporter over one send function, so a caller can pass its own and receive the events
 * instead of the engine. Each method picks its event number and hands its fields to log, which
 * adds the source: logSocialLoginFailure({ loginType: 'google', reason: 'x' }) sends { src: 116,
 * evid: 1605, loginType: 'google', reason: 'x' }.
 */
export function createBrandedAuthBi(send: Send = engineSend): BrandedAuthBi {
  const log = (evid: number, fields: BiEvent = {}) => {
    // An exception thrown by send ends here as a warning, so a failed report does not interrupt
    // the login step that made it.
    try {
      send({ src: BRANDED_AUTH_BI_SOURCE, evid, ...fields });
    } catch (error) {
      console.warn('Branded auth BI event failed', error);
    }
  };
  return {
    logLoginButtonPressed: ({ context }) => log(EVENTS.loginButtonPressed, { context }),
    logEmailLoginSuccess: () => log(EVENTS.emailLoginSuccess),
    logSignupSuccess: () => log(EVENTS.signupSuccess),
    // An omitted isSignUp is sent as false, so the event carries a boolean either way.
    logSocialLoginSuccess: ({ loginType, isSignUp }) => log(EVENTS.socialLoginSuccess, { loginType, isSignUp: isSignUp === true }),
    logSocialLoginFailure: ({ loginType, reason }) => log(EVENTS.socialLoginFailure, { loginType, reason }),
    reportMemberRegistered: (memberId) => log(EVENTS.memberRegistered, { memberId }),
  };
}
