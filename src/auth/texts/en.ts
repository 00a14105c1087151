/*
 * Holds the package's full English table and derives from it the types that check text keys.
 * `./index` serves the table as the `en` entry of authTableSet, and its `i18n` accepts only keys
 * found here, so a new text has to be added here before a screen can ask for it. The welcome texts
 * are spread in first, which means a key repeated further down would replace the welcome wording
 * in this table while the welcome screen's own table kept the old one. Names in double braces are
 * filled from the params of the call.
 */
import { WELCOME_EN } from './startTexts';

// The auth package's English texts: the fallback of every key in every locale. The welcome
// screen's own come first, from the small table the start carries.
const en = {
  ...WELCOME_EN,
  AUTH_METHODS_TITLE: 'Log in or sign up',
  AUTH_METHODS_LEAD: 'Choose how you want to continue.',
  AUTH_METHODS_GOOGLE: 'Continue with Google',
  AUTH_METHODS_FACEBOOK: 'Continue with Facebook',
  AUTH_METHODS_APPLE: 'Continue with Apple',
  AUTH_METHODS_EMAIL: 'Continue with email',

  ENTER_EMAIL_TITLE: "What's your email?",
  ENTER_EMAIL_LEAD: "We'll check if you already have an account.",
  EMAIL_LABEL: 'Email',
  EMAIL_PLACEHOLDER: 'name@example.com',
  EMAIL_VALIDATION_ERROR: 'Enter a valid email address.',
  SELECT_AUTH_METHOD_MAIN_CTA: 'Continue with email',
  SIMPLE_LOGIN_ENTER_EMAIL_CTA: 'Continue',

  VERIFY_PASSWORD_TITLE: 'Enter your password',
  VERIFY_PASSWORD_TITLE_BRANDED: 'Log in to {{title}}',
  VERIFY_PASSWORD_LEAD: 'Log in as {{email}}.',
  VERIFY_PASSWORD_CTA: 'Log in',
  PASSWORD_LABEL: 'Password',
  PASSWORD_PLACEHOLDER: 'Your password',
  FORGOT_PASSWORD_LINK: 'Forgot password?',

  CREATE_PASSWORD_TITLE: 'Create a password',
  CREATE_PASSWORD_LEAD: 'Set up your account for {{email}}.',
  CREATE_PASSWORD_CTA: 'Sign up',
  PASSWORD_HINT: 'At least {{count}} characters.',
  PASSWORD_TOO_SHORT: 'The password needs at least {{count}} characters.',
  PASSWORD_CONFIRMATION_LABEL: 'Confirm password',
  PASSWORD_CONFIRMATION_PLACEHOLDER: 'Type the password again',
  PASSWORD_CONFIRMATION_MISMATCH: "The passwords don't match.",

  RELOGIN_TITLE: 'Enter your password',
  RELOGIN_LEAD: 'An account with {{email}} already exists. Enter its password to connect it.',

  MAGIC_LINK_TITLE: 'Log in with a link',
  MAGIC_LINK_LEAD: "We'll email a login link to {{email}}.",
  MAGIC_LINK_SEND_CTA: 'Email me a link',
  MAGIC_LINK_RESEND_CTA: 'Send again',
  MAGIC_LINK_SENT_NOTICE: 'We sent a login link to {{email}}. Open it on this phone.',
  MAGIC_LINK_WITH_PASSWORD: 'Log in with a password instead',
  MAGIC_LINK_SENT_TITLE: 'Check your inbox',
  MAGIC_LINK_SIGNING_IN: 'Signing you in…',
  MAGIC_LINK_SIGNED_IN_ALREADY: "You're already logged in. To log in with this link, log out first.",
  MAGIC_LINK_SENT_LEAD: 'We emailed you a link. Open it on this phone to continue.',

  FORGOT_PASSWORD_TITLE: 'Reset your password',
  FORGOT_PASSWORD_LEAD: "We'll email {{email}} a link to set a new password.",
  RESET_PASSWORD_REQUIRED_TITLE: 'Set a new password',
  RESET_PASSWORD_REQUIRED_LEAD: 'For your security, set a new password for {{email}} before you log in.',
  RESET_PASSWORD_SEND_CTA: 'Send reset link',
  RESET_PASSWORD_SENT: 'Check {{email}} for the link to set a new password.',
  MAIL_SEND_FAILED: "We couldn't send the email. Please try again.",
  DONE: 'Done',
  CANCEL: 'Cancel',

  CONFIRM_ACCOUNT_TITLE: 'Confirm your email',
  CONFIRM_ACCOUNT_LEAD: 'Open the link we sent to {{email}}, then come back here.',
  CONFIRM_ACCOUNT_CTA: "I've confirmed",
  CONFIRM_ACCOUNT_SENT: 'We sent a confirmation email to {{email}}.',
  CONFIRM_ACCOUNT_RESEND: 'Send the email again',
  CONFIRM_ACCOUNT_NOT_YET: "Your email isn't confirmed yet. Open the link in the email and try again.",

  ALREADY_SITE_MEMBER_TITLE: "You're already a member",
  ALREADY_SITE_MEMBER_MESSAGE: '{{email}} is already a member of {{title}}. Log in with the same details to continue.',
  ALREADY_SITE_MEMBER_CTA: 'Continue',

  CONNECTIVITY_LOGIN_TITLE: 'No internet connection',
  CONNECTIVITY_LOGIN_MESSAGE: 'Connect to the internet to log in or sign up.',
  OK: 'OK',

  ERROR_ALERT_TITLE: "Can't log in",
  ERROR_GENERIC: 'Something went wrong. Please try again.',
  ERROR_NO_CONNECTION: "We couldn't log you in. Check your internet connection and try again.",
  ERROR_TOO_MANY_ATTEMPTS: "Too many attempts. Wait a minute and try again.",
  ERROR_SERVER: "The server ran into a problem. Try again in a moment.",
  ERROR_EDUCATION_STUDENT: "Student accounts can't log in to this app.",
  ERROR_PASSWORD_REQUIRED: "Enter your account's password to continue.",
  ERROR_INVALID_EMAIL: "We couldn't find an account with this email.",
  ERROR_CAPTCHA_REQUIRED: "Confirm you're not a robot to continue.",
  ERROR_CAPTCHA_FAILED: "The check didn't pass. Please try again.",
  ERROR_CONFIRM_EMAIL: 'Confirm your email address to continue.',
  ERROR_REQUIRED_2FA: 'Enter the code we sent you to continue.',
  ERROR_RESET_PASSWORD_REQUIRED: 'Set a new password to continue.',
  ERROR_WRONG_PASSWORD: 'Wrong email or password. Please try again.',
  ERROR_UNKNOWN_EMAIL: "There's no account with this email.",
  ERROR_ACCOUNT_BLOCKED: 'This account is blocked. Contact support for help.',
  ERROR_EMAIL_EXISTS: 'An account with this email already exists. Log in instead.',
  ERROR_INVALID_MAGIC_LINK: 'This link has expired or was already used. Ask for a new one.',
  ERROR_SOCIAL_FAILED: "We couldn't connect to that account. Please try again.",
  LOGIN_MODAL_CLOSE: "Close",
  LOGIN_UNAVAILABLE: "Sign-in is not available right now. Please try again later.",
  MAGIC_LINK_LOGIN_FAILED: "This sign-in link can't be used any more. Ask for a new one.",
  MAGIC_LINK_JOIN_FAILED: "We couldn't add you to this place. Please try again.",
} as const;

export type AuthTextKey = keyof typeof en;
/**
 * Requires every key but widens the values to string. `as const` gives the English entries literal
 * types, so `typeof en` itself would accept no wording but the English: its DONE must be exactly
 * 'Done', while here any string will do. An object typed with this that lacks a key fails to
 * compile.
 */
export type AuthTexts = Readonly<Record<AuthTextKey, string>>;

/**
 * `./index` imports this table statically, so it loads together with that module and its loader
 * can return it at once, unlike the locale tables, which come through a dynamic import. The
 * constants `as const` makes are read-only to the compiler only; the object is not frozen, and a
 * change made at run time would be seen by everyone holding it.
 */
export default en;
