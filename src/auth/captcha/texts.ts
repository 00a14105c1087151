import { createTranslations } from '@ui-kit/foundation/translations';

// Until these are translated they read in English everywhere.
export const captchaTexts = createTranslations({
  en: () => ({
    CAPTCHA_TITLE: 'Confirm you are human',
    CAPTCHA_CLOSE: 'Close',
    CAPTCHA_LOAD_ERROR: "We couldn't load this page. Check your connection and try again.",
    CAPTCHA_RETRY: 'Try again',
  }),
});
