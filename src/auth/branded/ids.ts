import { CAPTCHA_SCREEN_ID } from '../captcha/testIds';
import { defineTestIds } from '@engine/modules/utilities/testIds';

export const BRANDED_AUTH_PACKAGE = 'vorn-tarvo-branded-auth';
export const BRANDED_AUTH_PREFIX = 'vorn.branded.auth';

export const BrandedAuthMethods = Object.freeze({
  START_LOGIN_FLOW: 'vorn.branded.auth.startLoginFlow',
  END_MEMBER_SESSION: 'vorn.branded.auth.endMemberSession',
});

/**
 * The member login's screens by name, each with the registry id it is registered and pushed
 * under. The captcha page is the auth package's screen, registered here under this prefix so
 * that the member login does not depend on that package being created.
 */
export const ScreenNames = Object.freeze({
  LOGIN_MODAL: 'vorn.branded.auth.LoginModal',
  SELECT_AUTH_SCREEN: 'vorn.branded.auth.SelectAuthScreen',
  ENTER_EMAIL_SCREEN: 'vorn.branded.auth.EnterEmailScreen',
  PASSWORD_SCREEN: 'vorn.branded.auth.PasswordScreen',
  RELOGIN_PASSWORD_SCREEN: 'vorn.branded.auth.ReloginPasswordScreen',
  CAPTCHA_SCREEN: 'vorn.branded.auth.CaptchaScreen',
  CONFIRM_ACCOUNT_SCREEN: 'vorn.branded.auth.ConfirmAccountScreen',
  MEMBER_PENDING_APPROVAL_SCREEN: 'vorn.branded.auth.MemberPendingApprovalScreen',
});

/** The creation area's screen; the member login opens it only where that area is in the build. */
export const SEGMENTED_CREATION_PRE_LOGIN_SCREEN = 'vorn.creation.segmentedPreCreationScreen';

export { CAPTCHA_SCREEN_ID as AUTH_CAPTCHA_SCREEN_ID };

export const BrandedAuthTestIds = defineTestIds('vorn.branded.auth', (id) => ({
  modal: id('LoginModal'),
  modalContinue: id('LoginModal.continue'),
  modalClose: id('LoginModal.close'),
  selectAuth: id('SelectAuthScreen'),
  selectAuthEmail: id('SelectAuthScreen.email'),
  selectAuthSocial: (type: string) => id('SelectAuthScreen', type.toLowerCase()),
  selectAuthError: id('SelectAuthScreen.error'),
  enterEmail: id('EnterEmailScreen'),
  emailField: id('EnterEmailScreen.email'),
  emailContinue: id('EnterEmailScreen.continue'),
  emailError: id('EnterEmailScreen.error'),
  password: id('PasswordScreen'),
  passwordTitle: id('PasswordScreen.title'),
  passwordField: id('PasswordScreen.password'),
  passwordSubmit: id('PasswordScreen.submit'),
  passwordSwitchMode: id('PasswordScreen.switchMode'),
  passwordForgot: id('PasswordScreen.forgot'),
  passwordError: id('PasswordScreen.error'),
  passwordNotice: id('PasswordScreen.notice'),
  relogin: id('ReloginPasswordScreen'),
  reloginField: id('ReloginPasswordScreen.password'),
  reloginSubmit: id('ReloginPasswordScreen.submit'),
  reloginError: id('ReloginPasswordScreen.error'),
  confirmAccount: id('ConfirmAccountScreen'),
  confirmAccountBack: id('ConfirmAccountScreen.back'),
  pendingApproval: id('MemberPendingApprovalScreen'),
  pendingApprovalDone: id('MemberPendingApprovalScreen.done'),
}));
