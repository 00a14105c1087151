import { createTranslations } from '@ui-kit/foundation/translations';

// The screen states' own texts. Until they are translated they read in English in every
// locale, which the loader gives for any key a locale's table lacks.
export const screenTexts = createTranslations({
  en: () => ({
    'ErrorScreen.OFFLINE_TITLE': "You're offline",
    'ErrorScreen.OFFLINE_SUBTITLE': 'Check your internet connection and try again.',
    'ErrorScreen.ERROR_TITLE': 'Something went wrong',
    'ErrorScreen.ERROR_SUBTITLE': "We couldn't load this page. Please try again.",
    'ErrorScreen.NO_PERMISSION_TITLE': "You don't have access",
    'ErrorScreen.NO_PERMISSION_SUBTITLE': 'Ask the owner of this site to give you permission.',
    'ErrorScreen.CTA': 'Try again',
    'ErrorSection.TITLE': "This section couldn't load",
    'ErrorSection.CTA': 'Try again',
    'Toast.DISMISS': 'Dismiss',
  }),
});

export const { i18n: screenText } = screenTexts;
