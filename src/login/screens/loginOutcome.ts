import type { LoginResult } from '../actions';
import type { LoginApi } from '../api/client';
import { ErrorCodes } from '../constants';
import { LOGIN_VIEWS } from '../ids';
import type { ChangeView } from './types';

export type LoginOutcome =
  | { kind: 'done' }
  | { kind: 'captcha' }
  | { kind: 'error'; errorCode: unknown };

const CAPTCHA_CODES: ReadonlySet<unknown> = new Set([ErrorCodes.CAPTCHA_REQUIRED, ErrorCodes.CAPTCHA_FAILED]);

export interface OutcomeContext {
  changeView: ChangeView;
  email: string;
  metaSiteId?: string;
  /** the view to come back to from a further step, with its properties */
  popToView: string;
  popProps: Record<string, unknown>;
  api: Pick<LoginApi, 'connectSiteMember'>;
  /**
   * The same login once more, for an e-mail the service wants confirmed before it takes the
   * password; true when it went through.
   */
  loginAgain?: () => Promise<boolean>;
}

/**
 * What a view does with a login's answer: the next step of the sign-in (site connection,
 * e-mail confirmation, second factor, captcha) or an error to show on the same view.
 */
export async function handleLoginResult(result: LoginResult, context: OutcomeContext): Promise<LoginOutcome> {
  const { changeView, email, popToView, popProps } = context;
  if (result.success) {
    const onVerifySuccess = result.onVerifySuccess;
    if (!result.shouldConnectUser || !onVerifySuccess) return { kind: 'done' };
    if (result.isUserVerified && context.metaSiteId) {
      const connected = await context.api.connectSiteMember({ metaSiteId: context.metaSiteId });
      if (connected.success) {
        await onVerifySuccess();
        return { kind: 'done' };
      }
    }
    changeView(LOGIN_VIEWS.CONFIRM_ACCOUNT, { email, onVerifySuccess, popToView, popProps });
    return { kind: 'done' };
  }
  if (CAPTCHA_CODES.has(result.errorCode)) return { kind: 'captcha' };
  if (result.errorCode === ErrorCodes.DUPLICATE_CONTACT_NEED_VERIFY && context.loginAgain) {
    // The confirmation mail goes out as the view opens; the login that then goes through is the check.
    changeView(LOGIN_VIEWS.CONFIRM_ACCOUNT, { email, verifyConfirmation: context.loginAgain, sendConfirmationOnOpen: true, popToView, popProps });
    return { kind: 'done' };
  }
  if (result.errorCode === ErrorCodes.REQUIRED_2FA) {
    const payload = result.payload ?? {};
    changeView(LOGIN_VIEWS.TWO_FACTOR_VERIFICATION, {
      token: payload.twoFAToken,
      method: payload.twoFAMethod,
      phoneHint: payload.phoneHint,
      email,
      popToView,
      popProps,
    });
    return { kind: 'done' };
  }
  return { kind: 'error', errorCode: result.errorCode };
}
