import { createTranslations } from '@ui-kit/foundation/translations';

// Until these are translated they read in English everywhere.
export const ssoTexts = createTranslations({
  en: () => ({
    SSO_TITLE: 'Welcome back',
    SSO_SUBTITLE: 'You last signed in as {{email}}.',
    SSO_CONTINUE: 'Continue as {{email}}',
    SSO_SKIP: 'Use another account',
  }),
});
