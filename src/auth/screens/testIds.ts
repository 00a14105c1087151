// Test ids of the auth package's screens: a screen's own id is its registry id, and the ids
// of its parts add a fixed suffix to it.
import { partIds as of, testIdOf } from '@engine/modules/utilities/testIds';
import { ScreenNames } from './screenNames';

/**
 * Each entry built with `of` is an object of ids: the sign-on screen reads `screen`, `continue`
 * and `skip` from a table made the same way, so a screen's own id sits under `screen` and each
 * part under the name passed here. MAGIC_LINK_JOIN passes no part names. EMAIL_CONTINUE_BUTTON is
 * one id rather than an object, although it belongs to the same screen as ENTER_EMAIL. Renaming a
 * part changes the property that screens and tests read. The freeze covers this outer table and
 * does not itself reach into the entries.
 */
export const AuthTestIds = Object.freeze({
  LOGIN_MODAL: of(ScreenNames.EXTERNAL_LOGIN_MODAL, 'close', 'unavailable'),
  WELCOME: of(ScreenNames.WELCOME_SCREEN, 'title', 'getStarted', 'inviteCode', 'scroll'),
  AUTH_METHODS: of(ScreenNames.AUTH_METHODS, 'google', 'facebook', 'apple', 'email', 'error'),
  ENTER_EMAIL: of(ScreenNames.ENTER_EMAIL_SCREEN, 'emailInput'),
  /** the e-mail step's main button */
  EMAIL_CONTINUE_BUTTON: testIdOf(ScreenNames.ENTER_EMAIL_SCREEN, 'continue'),
  VERIFY_PASSWORD: of(ScreenNames.VERIFY_PASSWORD, 'passwordInput', 'login', 'forgotPassword', 'error'),
  CREATE_PASSWORD: of(ScreenNames.CREATE_PASSWORD, 'passwordInput', 'confirmationInput', 'signUp', 'error', 'logIn'),
  MAGIC_LINK_SEND: of(ScreenNames.MAGIC_LINK_SEND_SCREEN, 'send', 'withPassword', 'sent', 'error'),
  RELOGIN_PASSWORD: of(ScreenNames.RELOGIN_PASSWORD_SCREEN, 'passwordInput', 'confirmationInput', 'login', 'error'),
  FORGOT_PASSWORD: of(ScreenNames.FORGOT_PASSWORD, 'send', 'close', 'sent', 'error'),
  RESET_PASSWORD_REQUIRED: of(ScreenNames.RESET_PASSWORD_REQUIRED, 'send', 'close', 'sent', 'error'),
  CONFIRM_ACCOUNT: of(ScreenNames.CONFIRM_ACCOUNT_SCREEN, 'confirmed', 'resend', 'sent', 'error'),
  ALREADY_SITE_MEMBER: of(ScreenNames.ALREADY_SITE_MEMBER_WARNING_SCREEN, 'continue', 'message'),
  MAGIC_LINK_MAIL_SENT: of(ScreenNames.MAGIC_LINK_MAIL_SENT_SCREEN, 'done'),
  MAGIC_LINK_JOIN: of(ScreenNames.MAGIC_LINK_JOIN_SCREEN),
  MAGIC_LINK_LOGIN: of(ScreenNames.MAGIC_LINK_LOGIN_SCREEN, 'error', 'back'),
});
