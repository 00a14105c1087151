/*
 * Gathers the login screens into a table that pairs a registry id with a function returning the
 * component, and re-exports them with their helpers as one entry point. Whoever registers the
 * screens reads an id and calls its generator when the component is needed. The imports are
 * static, so loading this module loads all the screen modules; the generators put off just the
 * handing over and, for the e-mail screen, the withAppConfig wrap. The freeze covers the array,
 * not the records inside it.
 */
import type { ComponentType } from 'react';
import { withAppConfig } from '../flow/config';
import { AuthMethodsScreen } from './AuthMethodsScreen';
import { CreatePasswordScreen } from './CreatePasswordScreen';
import { EnterEmailScreen } from './EnterEmailScreen';
import { MagicLinkJoinScreen } from './MagicLinkJoinScreen';
import { MagicLinkLoginScreen } from './MagicLinkLoginScreen';
import { MagicLinkSendScreen } from './MagicLinkSendScreen';
import {
  AlreadySiteMemberWarningScreen,
  ConfirmAccountScreen,
  ForgotPasswordScreen,
  MagicLinkMailSentScreen,
  ResetPasswordRequiredScreen,
} from './mailScreens';
import { ReloginPasswordScreen } from './ReloginPasswordScreen';
import { ScreenNames } from './screenNames';
import { VerifyPasswordScreen } from './VerifyPasswordScreen';
import { WelcomeScreen } from './WelcomeScreen';

/**
 * The generator takes no arguments and returns a component type, not an element. The props are any
 * because the screens take different ones.
 */
export interface AuthComponentRecord {
  /**
   * Has to equal the name that navigation calls use: handleLoginError pushes
   * CONFIRM_ACCOUNT_SCREEN, which finds ConfirmAccountScreen through its entry.
   */
  id: string;
  /**
   * May do work when called: the e-mail screen's runs withAppConfig again at each call.
   */
  generator: () => ComponentType<any>;
}

/** The package's own login screens, for the module to register; each is made on first use. */
export const authScreens: readonly AuthComponentRecord[] = Object.freeze([
  { id: ScreenNames.WELCOME_SCREEN, generator: () => WelcomeScreen },
  { id: ScreenNames.AUTH_METHODS, generator: () => AuthMethodsScreen },
  { id: ScreenNames.ENTER_EMAIL_SCREEN, generator: () => withAppConfig(EnterEmailScreen) },
  { id: ScreenNames.VERIFY_PASSWORD, generator: () => VerifyPasswordScreen },
  { id: ScreenNames.CREATE_PASSWORD, generator: () => CreatePasswordScreen },
  { id: ScreenNames.MAGIC_LINK_SEND_SCREEN, generator: () => MagicLinkSendScreen },
  { id: ScreenNames.RELOGIN_PASSWORD_SCREEN, generator: () => ReloginPasswordScreen },
  { id: ScreenNames.FORGOT_PASSWORD, generator: () => ForgotPasswordScreen },
  { id: ScreenNames.RESET_PASSWORD_REQUIRED, generator: () => ResetPasswordRequiredScreen },
  { id: ScreenNames.CONFIRM_ACCOUNT_SCREEN, generator: () => ConfirmAccountScreen },
  { id: ScreenNames.ALREADY_SITE_MEMBER_WARNING_SCREEN, generator: () => AlreadySiteMemberWarningScreen },
  { id: ScreenNames.MAGIC_LINK_MAIL_SENT_SCREEN, generator: () => MagicLinkMailSentScreen },
  { id: ScreenNames.MAGIC_LINK_JOIN_SCREEN, generator: () => MagicLinkJoinScreen },
  { id: ScreenNames.MAGIC_LINK_LOGIN_SCREEN, generator: () => MagicLinkLoginScreen },
]);

/**
 * These are the bare components. EnterEmailScreen from here lacks the withAppConfig wrap that its
 * entry in authScreens adds.
 */
export {
  AlreadySiteMemberWarningScreen,
  AuthMethodsScreen,
  ConfirmAccountScreen,
  CreatePasswordScreen,
  EnterEmailScreen,
  ForgotPasswordScreen,
  MagicLinkJoinScreen,
  MagicLinkMailSentScreen,
  MagicLinkSendScreen,
  ReloginPasswordScreen,
  ResetPasswordRequiredScreen,
  VerifyPasswordScreen,
  WelcomeScreen,
};
export { ScreenNames, ForeignScreens, type ScreenName } from './screenNames';
export { AuthTestIds } from './testIds';
export { MIN_PASSWORD_LENGTH, isInvalidConfirmation, isPasswordLongEnough, isPasswordValid } from './passwordRules';
export { alertInfoForErrorCode, type AlertInfo } from './errors';
export { ConnectivityErrorType, createRequireConnectivity, requireConnectivity } from './connectivity';
export { handleSimpleLogin, pushScreenByEmailStatus, type EmailStatusInfo } from './emailRoute';
export type { InviteObject, LoginResult } from './types';
