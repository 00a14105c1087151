import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// The texts of the broadcast screens, loaded with the inbox's screens. English comes with that
// code; each other locale is its own chunk.
export const broadcastTranslations = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});

/** `icui18n` reads a text as an ICU message, for the counts whose word takes the count's form. */
export const { i18n, icui18n } = broadcastTranslations;
