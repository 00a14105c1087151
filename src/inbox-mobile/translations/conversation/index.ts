import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// The texts of the conversation's pieces (openers' titles, bubbles, names), a table set apart
// from the tab's so that the start carries none of them: only code that the inbox loads on
// first need imports it. English comes with that code; each other locale is its own chunk.
export const conversationTranslations = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});

/** `icui18n` reads a text as an ICU message, for the counts whose word takes the count's form. */
export const { i18n, icui18n } = conversationTranslations;
