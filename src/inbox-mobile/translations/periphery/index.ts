import { createTranslations, tablesInChunk } from '@ui-kit/foundation/translations';
import en from './en';

// The texts of the inbox's outer pieces (chat-app messages, a visitor's presence, the visitors
// list and widget), loaded with the code that draws them. Each other locale is its own chunk.
export const peripheryTranslations = createTranslations({
  en: () => en,
  ...tablesInChunk(() => import('./tables')),
});

export const { i18n } = peripheryTranslations;
