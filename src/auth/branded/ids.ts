import { CAPTCHA_SCREEN_ID } from '../captcha/testIds';

export const BRANDED_AUTH_PACKAGE = 'vorn-tarvo-branded-auth';
export const BRANDED_AUTH_PREFIX = 'vorn.branded.auth';

export const BrandedAuthMethods = Object.freeze({
  START_LOGIN_FLOW: 'vorn.branded.auth.startLoginFlow',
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

export const BrandedAuthTestIds = Object.freeze({
  modal: 'vorn.branded.auth.LoginModal',
  modalContinue: 'vorn.branded.auth.LoginModal.continue',
  modalClose: 'vorn.branded.auth.LoginModal.close',
  selectAuth: 'vorn.branded.auth.SelectAuthScreen',
  selectAuthEmail: 'vorn.branded.auth.SelectAuthScreen.email',
  selectAuthSocial: (type: string) => `vorn.branded.auth.SelectAuthScreen.${type.toLowerCase()}`,
  selectAuthError: 'vorn.branded.auth.SelectAuthScreen.error',
  enterEmail: 'vorn.branded.auth.EnterEmailScreen',
  emailField: 'vorn.branded.auth.EnterEmailScreen.email',
  emailContinue: 'vorn.branded.auth.EnterEmailScreen.continue',
  emailError: 'vorn.branded.auth.EnterEmailScreen.error',
  password: 'vorn.branded.auth.PasswordScreen',
  passwordTitle: 'vorn.branded.auth.PasswordScreen.title',
  passwordField: 'vorn.branded.auth.PasswordScreen.password',
  passwordSubmit: 'vorn.branded.auth.PasswordScreen.submit',
  passwordSwitchMode: 'vorn.branded.auth.PasswordScreen.switchMode',
  passwordForgot: 'vorn.branded.auth.PasswordScreen.forgot',
  passwordError: 'vorn.branded.auth.PasswordScreen.error',
  passwordNotice: 'vorn.branded.auth.PasswordScreen.notice',
  relogin: 'vorn.branded.auth.ReloginPasswordScreen',
  reloginField: 'vorn.branded.auth.ReloginPasswordScreen.password',
  reloginSubmit: 'vorn.branded.auth.ReloginPasswordScreen.submit',
  reloginError: 'vorn.branded.auth.ReloginPasswordScreen.error',
  confirmAccount: 'vorn.branded.auth.ConfirmAccountScreen',
  confirmAccountBack: 'vorn.branded.auth.ConfirmAccountScreen.back',
  pendingApproval: 'vorn.branded.auth.MemberPendingApprovalScreen',
  pendingApprovalDone: 'vorn.branded.auth.MemberPendingApprovalScreen.done',
});
