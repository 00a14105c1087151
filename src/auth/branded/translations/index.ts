import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// English is every key's fallback and ships with the code; each other locale is its own chunk.
export const brandedAuthTranslations = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});

export const { i18n } = brandedAuthTranslations;
