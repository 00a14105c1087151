// The texts of the login's second-factor, welcome-back and captcha steps in English, which comes with the code.
const en: Record<string, string> = {
  MFA_TITLE: "Enter your verification code",
  MFA_SENT_TO_HINT: "We sent a code to {{phoneHint}}.",
  MFA_SENT: "We sent you a code.",
  MFA_CODE_PLACEHOLDER: "Verification code",
  MFA_VERIFY: "Verify",
  MFA_RESEND: "Send a new code",
  MFA_RESENT: "We sent you a new code.",
  MFA_WRONG_CODE: "That code didn't work. Check it and try again.",
  MFA_RESEND_FAILED: "We couldn't send a new code. Please try again.",
  MFA_EXPIRED: "This code has expired. Go back and log in again.",
  MFA_NO_CONNECTION: "We couldn't reach the server. Check your connection and try again.",
  MFA_TOO_MANY: "Too many attempts. Wait a minute and try again.",
  MFA_SERVER_ERROR: "The server ran into a problem. Try again in a moment.",
  SSO_TITLE: "Welcome back",
  SSO_SUBTITLE: "You last signed in as {{email}}.",
  SSO_CONTINUE: "Continue as {{email}}",
  SSO_SKIP: "Use another account",
  CAPTCHA_TITLE: "Confirm you are human",
  CAPTCHA_CLOSE: "Close",
  CAPTCHA_LOAD_ERROR: "We couldn't load this page. Check your connection and try again.",
  CAPTCHA_RETRY: "Try again",
};

/**
 * `index.ts` imports this table statically and hands it out from a plain function, so reading
 * English needs no chunk load. The `Record<string, string>` type accepts any key, so the compiler
 * reports neither a missing nor a misspelt one. `MFA_SENT_TO_HINT` needs a `phoneHint` and both
 * `SSO_SUBTITLE` and `SSO_CONTINUE` an `email`, while `MFA_SENT` is worded to stand without a
 * value.
 */
export default en;
