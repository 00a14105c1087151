import { DesignSystemCore as DesignSystem } from '@ui-kit/core';
import { tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

/** The module's 28 locales: English, bundled, and 27 translations, each its own chunk. */
export const LOGIN_LOCALES = ['en', 'es', 'cs', 'da', 'de', 'fi', 'fr', 'it', 'hi', 'ja', 'ko', 'nl', 'no', 'pl', 'pt', 'ru', 'sv', 'th', 'tr', 'zh', 'he', 'lt', 'uk', 'id', 'el', 'hu', 'ro', 'vi'] as const;

// English is bundled: it is the fallback of every key, and the login root may be the app's
// first screen.
export const loginTranslations = DesignSystem.createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});

export const { i18n } = loginTranslations;
