import { CAPTCHA_SCREEN_ID } from '../captcha/testIds';
import { MULTI_FACTOR_AUTH_SCREEN_ID } from '../mfa/testIds';
import { SSO_SCREEN_ID } from '../sso/testIds';

/**
 * The auth package's screens by name, each with the registry id it is registered and pushed
 * under. The first group is what other packages may open; the rest only the package's own
 * screens open.
 */
export const ScreenNames = {
  WELCOME_SCREEN: 'vorn.auth.WelcomeScreen',
  EXTERNAL_LOGIN_MODAL: 'vorn.auth.ExternalLoginModal',
  CAPTCHA_SCREEN: CAPTCHA_SCREEN_ID,
  CONFIRM_ACCOUNT_SCREEN: 'vorn.auth.ConfirmAccountScreen',
  FORGOT_PASSWORD: 'vorn.auth.ForgotPasswordScreen',
  RESET_PASSWORD_REQUIRED: 'vorn.auth.ResetPasswordRequired',
  MULTI_FACTOR_AUTH_SCREEN: MULTI_FACTOR_AUTH_SCREEN_ID,
  SSO_SCREEN: SSO_SCREEN_ID,

  AUTH_METHODS: 'vorn.auth.AuthMethodsScreen',
  ENTER_EMAIL_SCREEN: 'vorn.auth.EnterEmailScreen',
  VERIFY_PASSWORD: 'vorn.auth.VerifyPasswordScreen',
  CREATE_PASSWORD: 'vorn.auth.CreatePasswordScreen',
  MAGIC_LINK_SEND_SCREEN: 'vorn.auth.MagicLinkSendScreen',
  RELOGIN_PASSWORD_SCREEN: 'vorn.auth.ReloginPasswordScreen',
  ALREADY_SITE_MEMBER_WARNING_SCREEN: 'vorn.auth.AlreadySiteMemberWarningScreen',
  MAGIC_LINK_MAIL_SENT_SCREEN: 'vorn.auth.MagicLinkMailSentScreen',
  MAGIC_LINK_JOIN_SCREEN: 'vorn.auth.MagicLinkJoinScreen',
  MAGIC_LINK_LOGIN_SCREEN: 'vorn.auth.MagicLinkLoginScreen',
} as const;

export type ScreenName = (typeof ScreenNames)[keyof typeof ScreenNames];

/** Screens of other packages that the auth screens open when those packages are in the build. */
export const ForeignScreens = {
  ENTER_INVITE_CODE: 'invites.EnterCode',
  /** the invites' embeddable join of a magic-link invitation */
  JOIN_PLACE_DETAILS: 'invites.JoinPlaceDetails',
  SEGMENTED_CREATION_PRE_LOGIN_SCREEN: 'vorn.creation.segmentedPreCreationScreen',
} as const;
