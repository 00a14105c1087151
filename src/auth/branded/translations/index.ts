import { createTranslations, tablesInChunk, withinTextsWait } from '@ui-kit/foundation/translations';
import en from './en';

// English is every key's fallback and ships with the code; each other locale is its own chunk.
export const brandedAuthTranslations = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});

export const { i18n } = brandedAuthTranslations;

/** The texts of the active locale, or English once a table that never comes has been waited for `TEXTS_WAIT_MS`. */
export const textsReady = () => withinTextsWait(brandedAuthTranslations.ready());
