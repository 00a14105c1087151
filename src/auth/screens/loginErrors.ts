// What a password screen does with a refused login: some codes lead to another screen, the
// others show the error table's message.
import { Alert } from '@native/alert';
import { Navigation } from '@native/navigation';
import { ErrorCodes } from '@engine/modules/utilities/loginServiceContract';
import { mfaMethods } from '../mfa';
import type { MultiFactorAnswer } from '../mfa';
import { alertInfoForErrorCode } from './errors';
import { ScreenNames } from './screenNames';
import type { LoginResult } from './types';

export interface LoginErrorContext {
  componentId: string;
  email: string;
  businessId?: string;
  onVerifySuccess?: () => unknown;
  /** for an e-mail to confirm: the caller's test of whether the confirmation has taken effect */
  verifyConfirmation?: () => Promise<boolean>;
  /** where a captcha answer goes; a screen whose login cannot carry one shows the message instead */
  onCaptchaResponse?(answer: string): void;
  /** the second factor was verified: the login goes on as a success */
  onMultiFactorVerified(answer: MultiFactorAnswer): unknown;
  showMessage(message: string): void;
}

/** What a screen does with each refusal; an e-mail to confirm comes with the refusal's own steps. */
export type LoginRefusalHandler = (result: Pick<LoginResult, 'errorCode' | 'payload'>, onVerifySuccess?: () => unknown, verifyConfirmation?: () => Promise<boolean>) => void;

/** A screen's refusal handler, with what stays the same for each of its attempts. */
export function loginRefusalHandler(context: Omit<LoginErrorContext, 'onVerifySuccess' | 'verifyConfirmation'>): LoginRefusalHandler {
  return (result, onVerifySuccess, verifyConfirmation) => handleLoginError(result.errorCode, result.payload, { ...context, onVerifySuccess, verifyConfirmation });
}

const reportFailure = (what: string) => (error: unknown) => console.error(`vorn-tarvo-auth: ${what} failed`, error);

export function handleLoginError(errorCode: number | undefined, payload: unknown, context: LoginErrorContext): void {
  const info = alertInfoForErrorCode(errorCode);
  switch (errorCode) {
    case ErrorCodes.CAPTCHA_REQUIRED:
    case ErrorCodes.CAPTCHA_FAILED:
      if (!context.onCaptchaResponse) {
        context.showMessage(info.message);
        return;
      }
      Navigation.showModal({ component: { name: ScreenNames.CAPTCHA_SCREEN, passProps: { onCaptchaResponse: context.onCaptchaResponse } } }).catch(
        reportFailure('captcha'),
      );
      return;
    case ErrorCodes.DUPLICATE_CONTACT_NEED_VERIFY:
      Navigation.push(context.componentId, {
        component: {
          name: ScreenNames.CONFIRM_ACCOUNT_SCREEN,
          passProps: { email: context.email, onVerifySuccess: context.onVerifySuccess, verifyConfirmation: context.verifyConfirmation, businessId: context.businessId },
        },
      }).catch(reportFailure('confirm account'));
      return;
    case ErrorCodes.REQUIRED_2FA:
      mfaMethods
        .handleMultiFactorError(context.componentId, payload)
        .then((answer) => {
          if (!answer) context.showMessage(info.message);
          else if (answer.success) return context.onMultiFactorVerified(answer);
          return undefined;
        })
        .catch(reportFailure('second factor'));
      return;
    case ErrorCodes.RESET_PASSWORD_REQUIRED:
      Navigation.showModal({ component: { name: ScreenNames.RESET_PASSWORD_REQUIRED, passProps: { email: context.email } } }).catch(
        reportFailure('reset password'),
      );
      return;
    default:
      if (info.alert) Alert.alert(info.alert.title, info.alert.message);
      else context.showMessage(info.message);
  }
}
