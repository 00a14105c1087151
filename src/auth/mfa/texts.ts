import { createTranslations } from '@ui-kit/foundation/translations';

// Until these are translated they read in English everywhere.
export const mfaTexts = createTranslations({
  en: () => ({
    MFA_TITLE: 'Enter your verification code',
    MFA_SENT_TO_HINT: 'We sent a code to {{phoneHint}}.',
    MFA_SENT: 'We sent you a code.',
    MFA_CODE_PLACEHOLDER: 'Verification code',
    MFA_VERIFY: 'Verify',
    MFA_RESEND: 'Send a new code',
    MFA_RESENT: 'We sent you a new code.',
    MFA_WRONG_CODE: "That code didn't work. Check it and try again.",
    MFA_RESEND_FAILED: "We couldn't send a new code. Please try again.",
  }),
});
