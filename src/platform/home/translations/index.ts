import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// The home list's texts load with its code, not at the app's start: English travels in this
// chunk, every other locale is a chunk of its own.
export const homeTranslations = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});

/** `icui18n` reads a text as an ICU message, for the counts whose word takes the count's form. */
export const { i18n, icui18n } = homeTranslations;
