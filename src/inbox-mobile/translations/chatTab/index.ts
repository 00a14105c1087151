import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// The texts of the chat tab's own pieces (its top bar, business picker, search and notices),
// loaded with the inbox's screens. English comes with that code; each other locale is its own chunk.
export const chatTabTranslations = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});

/** `icui18n` reads a text as an ICU message, for the counts whose word takes the count's form. */
export const { i18n, icui18n } = chatTabTranslations;
