import { createTranslations } from '@ui-kit/foundation/translations';

// These screens need texts beyond the engine's core table, which keeps only the texts that
// every locale is translated for; until they are translated they read in English everywhere.

export const loginUnavailableTexts = createTranslations({
  en: () => ({
    LOGIN_UNAVAILABLE_TITLE: 'Sign-in is not available',
    LOGIN_UNAVAILABLE_SUBTITLE: 'This build of the app cannot sign you in. Please use a version of the app that includes sign-in.',
  }),
});

export const errorScreenTexts = createTranslations({
  en: () => ({
    ERROR_SCREEN_TITLE: 'Something went wrong',
    ERROR_SCREEN_SUBTITLE: "We couldn't load your information. Please check your connection and try again.",
  }),
});
