import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// English is bundled, the fallback of every key; each other locale is its own chunk, which
// the shell's screens wait for before they draw their texts.
export const brandedTranslations = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});

/** `icui18n` reads a text as an ICU message, for the counts whose word takes the count's form. */
export const { i18n, icui18n } = brandedTranslations;
